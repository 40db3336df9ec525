/** The native launch splash, kept up until the first real route shows. */
export type Splash = {
  keepVisible(): void;
  hide(): void;
};
