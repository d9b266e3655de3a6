/*
 * Checks the path from an item to a share page: reducing the item to plain fields, building the VK
 * address from them, and choosing the page a browser opens for Facebook or Twitter. The pieces are
 * tested separately, with addresses written out in full so that a change in encoding or parameter
 * order shows. No real window opens, as a recording function takes its place.
 */
import { describe, expect, it } from 'vitest';
import type { SharedItem, SocialNetwork } from '../../platform/social-sharing';
import { WebSocialSharing } from '../../platform/web/web-social-sharing';
import { shareFields } from './share-fields';
import { vkShareAddress } from './vk-share-address';

describe('what an item shares', () => {
  it.each<[string, Record<string, unknown>, object]>([
    [
      'a whole item: the headline as plain text',
      { title: '<a href="/x">Акция</a> дня', url: 'https://club.test/a', image: 'https://club.test/p.svg' },
      { title: 'Акция дня', url: 'https://club.test/a', image: 'https://club.test/p.svg' },
    ],
    [
      'an empty url becomes "#"',
      { title: 'Новость', url: '', image: '' },
      { title: 'Новость', url: '#', image: '' },
    ],
    ['only an id', { id: 5 }, { title: '', url: '#', image: '' }],
  ])('%s', (_case, item, fields) => {
    expect(shareFields(item)).toEqual(fields);
  });
});

describe('the VK share address', () => {
  it('encodes url, title and image in that order and ends with noparse', () => {
    // The "&" inside the link becomes %26, so it can't end the url parameter early. Spaces become
    // %20 rather than "+", while brackets, "!", "*", the apostrophe and "~" stay as they are.
    expect(vkShareAddress({ url: 'https://club.test/a?b=1&c', title: "Йога (утро)! *'~", image: '' })).toBe(
      'https://vk.com/share.php?url=https%3A%2F%2Fclub.test%2Fa%3Fb%3D1%26c' +
        "&title=%D0%99%D0%BE%D0%B3%D0%B0%20(%D1%83%D1%82%D1%80%D0%BE)!%20*'~&image=&noparse=true",
    );
  });

  it('a cut emoji in the title does not stop the share', () => {
    expect(vkShareAddress({ url: '#', title: 'Ура \uD83D', image: '' })).toContain(
      'title=%D0%A3%D1%80%D0%B0%20%EF%BF%BD',
    );
  });
});

describe('sharing in a browser', () => {
  // Builds a new list and sharer per call, so one row's opened pages never reach another's.
  function sharing() {
    const opened: string[] = [];
    const readiness = { ready: async () => undefined, name: () => 'web' as const, isPhone: () => false };
    return { opened, sharing: new WebSocialSharing(readiness, { open: (url) => void opened.push(url) }) };
  }

  const item: SharedItem = { message: 'Акция', image: '', url: 'https://club.test/a' };
  // without a link of its own the picture is shared; "#" leads nowhere
  it.each<[SocialNetwork, SharedItem, string]>([
    ['facebook', item, 'https://www.facebook.com/sharer/sharer.php?u=https%3A%2F%2Fclub.test%2Fa'],
    [
      'twitter',
      item,
      'https://twitter.com/intent/tweet?text=%D0%90%D0%BA%D1%86%D0%B8%D1%8F&url=https%3A%2F%2Fclub.test%2Fa',
    ],
    [
      'facebook',
      { ...item, image: 'https://club.test/p.svg', url: '#' },
      'https://www.facebook.com/sharer/sharer.php?u=https%3A%2F%2Fclub.test%2Fp.svg',
    ],
    [
      'twitter',
      { ...item, url: '#' },
      'https://twitter.com/intent/tweet?text=%D0%90%D0%BA%D1%86%D0%B8%D1%8F',
    ],
  ])('%s gets its share page for %j: %s', async (network, shared, page) => {
    const { opened, sharing: web } = sharing();
    await web.share(network, shared);
    // Comparing the whole list also proves that exactly one page was opened.
    expect(opened).toEqual([page]);
  });
});
