/** A change the club can't make, in words for whoever typed the command. */
export class ClubEditError extends Error {}
