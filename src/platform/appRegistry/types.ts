import type { ComponentType } from 'react';

/** Hands the root component to the platform under the app's registry name. */
export type RegisterApp = (name: string, component: ComponentType) => void;
