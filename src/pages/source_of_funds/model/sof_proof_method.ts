/** The two ways a player can prove the source of their funds, in the order the pages show them. */
export enum SOFProofMethod {
  kreditz = 'kreditz',
  email = 'email',
}

/** The method's text form: "SOFProofMethod." and its member name. */
export function sofProofMethodText(method: SOFProofMethod): string {
  return `SOFProofMethod.${method}`;
}
