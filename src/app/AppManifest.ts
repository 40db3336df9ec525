/**
 * Names the app; `AppEntry` registers the root component under `name`.
 */
export const AppManifest = {
  name: 'ORV',
  displayName: 'Orvelle',
} as const;
