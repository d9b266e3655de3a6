import { encodeValue } from '../../api/build-request';

/** VK's public page for sharing a link. */
export const VK_SHARE_ENDPOINT = 'https://vk.com/share.php';

export interface ShareFields {
  title: string;
  url: string;
  image: string;
}

/** The VK share address: url, title and image percent-encoded in this order, then "noparse=true". */
export function vkShareAddress(fields: ShareFields, endpoint = VK_SHARE_ENDPOINT): string {
  return (
    `${endpoint}?url=${encodeValue(fields.url)}&title=${encodeValue(fields.title)}` +
    `&image=${encodeValue(fields.image)}&noparse=true`
  );
}
