import sharp from 'sharp';
import { TestClub, type TestClubOptions } from './test-club';
import { ConsoleClient } from './console-client';

/** The test club with its console and two accounts: the owner, and anna, the manager of branch 1. */
export async function openConsoleClub(options: TestClubOptions) {
  const club = await TestClub.open(options);
  const console = new ConsoleClient(club);
  await console.account('owner', 'owner', null);
  await console.account('anna', 'manager', 1);
  return { club, console };
}

/** A PNG of one colour, as a picture the staff upload. */
export function plainPng(
  width: number,
  height: number,
  colour: string,
  channels: 3 | 4 = 3,
): Promise<Buffer> {
  return sharp({ create: { width, height, channels, background: colour } })
    .png()
    .toBuffer();
}
