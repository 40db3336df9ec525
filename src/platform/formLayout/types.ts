/** How the account forms sit on this platform. */
export type FormLayout = {
  /** How a form keeps its focused field above the keyboard; undefined: the system does it. */
  keyboardAvoidingBehavior: 'padding' | undefined;
  /** The width of the social sign-in buttons, wider for the longer French labels. */
  socialButtonWidth(isWide: boolean): number;
};
