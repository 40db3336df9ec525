import type { Action } from 'redux';

/** A callback of the confirmation dialog's answers. */
export type ConfirmationCallback = () => void;

/**
 * What a caller gives for an answer: its callback, or nothing to run (callers pass an empty
 * record or null); the dialog runs only a function.
 */
export type ConfirmationAnswer = ConfirmationCallback | Readonly<Record<string, unknown>> | null;

export type MessagePayload = { message?: string; label?: string };

export type ConfirmationPayload = {
  title?: string;
  message?: string;
  onOk?: ConfirmationAnswer;
  onClose?: ConfirmationAnswer;
  txtButtonOk?: string;
  txtButtonCancel?: string;
};

export type MessageState = {
  /** The message dialog is shown. */
  modalVisible: boolean;
  /** Title of the message dialog. */
  label: string;
  /** Body of the message dialog. */
  message: string;
  /** The confirmation dialog is shown. */
  modalConfirmVisible: boolean;
  /** Body of the confirmation, kept apart so that one dialog never rewrites the other. */
  confirmationMessage: string;
  /** Title of the confirmation. */
  title?: string;
  /** First button text of the confirmation; empty or missing gives the dialog's own. */
  txtButtonOk?: string;
  /** Second button text of the confirmation; empty or missing gives the dialog's own. */
  txtButtonCancel?: string;
  /** Run by the confirmation's first answer. */
  onOk?: ConfirmationAnswer;
  /** Run by the confirmation's second answer. */
  onClose?: ConfirmationAnswer;
};

export const initialState: MessageState = {
  modalVisible: false,
  label: '',
  message: '',
  modalConfirmVisible: false,
  confirmationMessage: '',
  txtButtonOk: '',
  txtButtonCancel: '',
};

/** The dialogs hold callbacks and live for one run of the app only. */
export const transientFields: readonly (keyof MessageState)[] = [
  'modalVisible',
  'label',
  'message',
  'modalConfirmVisible',
  'confirmationMessage',
  'title',
  'txtButtonOk',
  'txtButtonCancel',
  'onOk',
  'onClose',
];

export const SHOW_MESSAGE = 'SHOW_MESSAGE';
export const HIDE_MESSAGE = 'HIDE_MESSAGE';
export const SHOW_CONFIRMATION = 'SHOW_CONFIRMATION';
export const HIDE_CONFIRMATION = 'HIDE_CONFIRMATION';

export type MessageAction =
  | { type: typeof SHOW_MESSAGE; payload: MessagePayload }
  | { type: typeof HIDE_MESSAGE }
  | { type: typeof SHOW_CONFIRMATION; payload: ConfirmationPayload }
  | { type: typeof HIDE_CONFIRMATION };

export const actions = {
  /** Shows the message dialog: the body first, then the title. */
  showMessage: (message?: string, label?: string): MessageAction => ({
    type: SHOW_MESSAGE,
    payload: { message, label },
  }),
  hideMessage: (): MessageAction => ({ type: HIDE_MESSAGE }),
  /** Shows the confirmation dialog: the title first, then the body. */
  showConfirmation: (
    title?: string,
    message?: string,
    onOk?: ConfirmationAnswer,
    onClose?: ConfirmationAnswer,
    txtButtonOk?: string,
    txtButtonCancel?: string,
  ): MessageAction => ({
    type: SHOW_CONFIRMATION,
    payload: { title, message, onOk, onClose, txtButtonOk, txtButtonCancel },
  }),
  hideConfirmation: (): MessageAction => ({ type: HIDE_CONFIRMATION }),
};

export function reducer(state: MessageState = initialState, action: Action): MessageState {
  const messageAction = action as MessageAction;
  switch (messageAction.type) {
    case SHOW_MESSAGE:
      return {
        ...state,
        modalVisible: true,
        label: messageAction.payload.label ?? '',
        message: messageAction.payload.message ?? '',
      };
    case HIDE_MESSAGE:
      return { ...state, modalVisible: false, label: '', message: '' };
    case SHOW_CONFIRMATION: {
      // Every field comes from the request: one left out falls back to the dialog's default
      // rather than keeping the previous confirmation's.
      const { title, message, onOk, onClose, txtButtonOk, txtButtonCancel } = messageAction.payload;
      return {
        ...state,
        modalConfirmVisible: true,
        title,
        confirmationMessage: message ?? '',
        onOk,
        onClose,
        txtButtonOk,
        txtButtonCancel,
      };
    }
    case HIDE_CONFIRMATION:
      return {
        ...state,
        modalConfirmVisible: false,
        title: '',
        confirmationMessage: '',
        onOk: null,
        onClose: null,
        txtButtonOk: '',
        txtButtonCancel: '',
      };
    default:
      return state;
  }
}
