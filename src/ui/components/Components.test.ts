import { ButtonSvgImage } from './ButtonSvgImage';
import { Components } from './Components';
import { DatePicker } from './DatePicker';
import { displayAlert } from './displayAlert';
import { ModalConfirmation } from './ModalConfirmation';
import { ModalForceUpdate } from './ModalForceUpdate';
import { ModalRedirectGuest } from './ModalRedirectGuest';
import { Select } from './Select';
import { Text } from './Text';

jest.mock('react-redux', () =>
  jest.requireActual('../../../node_modules/react-redux/dist/cjs/index.js'),
);
// The table pulls in the header, which reaches the whole store; no keychain exists here.
jest.mock('#/platform/keychain', () => ({ keychain: {} }));

describe('Components', () => {
  test.each([
    ['ButtonSvgImage', ButtonSvgImage],
    ['DatePicker', DatePicker],
    ['ModalConfirmation', ModalConfirmation],
    ['ModalForceUpdate', ModalForceUpdate],
    ['ModalRedirectGuest', ModalRedirectGuest],
    ['Select', Select],
    ['Text', Text],
    ['displayAlert', displayAlert],
  ])('%s is the very entry of its own file', (name, entry) => {
    expect(Components[name as keyof typeof Components]).toBe(entry);
  });

  test('every entry is a component or function', () => {
    for (const entry of Object.values(Components)) expect(typeof entry).toBe('function');
  });
});
