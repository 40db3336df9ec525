export type Crypto = {
  /** The SHA-256 digest of the UTF-8 text, as lower-case hexadecimal. */
  sha256(text: string): Promise<string>;
};
