/*
 * Hashes with expo-crypto and lower-cases the hexadecimal text, so callers can compare digests as
 * plain strings.
 */
import { CryptoDigestAlgorithm, CryptoEncoding, digestStringAsync } from 'expo-crypto';

import type { Crypto } from './types';

export const crypto = {
  sha256: async (text) =>
    (
      await digestStringAsync(CryptoDigestAlgorithm.SHA256, text, {
        encoding: CryptoEncoding.HEX,
      })
    ).toLowerCase(),
} satisfies Crypto;
