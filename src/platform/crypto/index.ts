import * as ExpoCrypto from 'expo-crypto';

import type { Crypto } from './types';

export const crypto = {
  sha256: async (text) =>
    (
      await ExpoCrypto.digestStringAsync(ExpoCrypto.CryptoDigestAlgorithm.SHA256, text, {
        encoding: ExpoCrypto.CryptoEncoding.HEX,
      })
    ).toLowerCase(),
} satisfies Crypto;
