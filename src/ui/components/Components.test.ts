/*
 * Holds the table of components to the files behind it: a listed name must give the same function
 * that its own file exports, and the table may hold nothing but functions. Importing the table
 * loads the modules it lists, so the keychain mock has to be in place first; Jest lifts
 * `jest.mock` above the imports for that.
 */
import { BackgroundAndroid } from './BackgroundAndroid';
import { Button } from './Button';
import { ButtonIndex } from './ButtonIndex';
import { ButtonSvgImage } from './ButtonSvgImage';
import { Components } from './Components';
import { DatePicker } from './DatePicker';
import { DateTimePicker } from './DateTimePicker';
import { displayAlert } from './displayAlert';
import { FlightDetailHeader } from './FlightDetailHeader';
import { Header } from './Header';
import { ImageCache } from './ImageCache';
import { LogoSpinner } from './LogoSpinner';
import { LogoWithText } from './LogoWithText';
import { MessageIcons } from './MessageIcons';
import { ModalBox } from './ModalBox';
import { ModalConfirmation } from './ModalConfirmation';
import { ModalForceUpdate } from './ModalForceUpdate';
import { ModalPicker } from './ModalPicker';
import { ModalRedirectGuest } from './ModalRedirectGuest';
import { MoreItem } from './MoreItem';
import { MoreItemHeader } from './MoreItemHeader';
import { NavigationBarIcon } from './NavigationBarIcon';
import { OpacityHeader } from './OpacityHeader';
import { PagedSlider } from './PagedSlider';
import { Select } from './Select';
import { Spinner } from './Spinner';
import { StatusBarSpacer } from './StatusBarSpacer';
import { SvgImage } from './SvgImage';
import { Text } from './Text';
import { TextInput } from './TextInput';
import { TouchableScale } from './TouchableScale';

// The table pulls in the header, which reaches the whole store; no keychain exists here.
jest.mock('#/platform/keychain', () => ({ keychain: {} }));

describe('Components', () => {
  // The rows are written by hand, so a new table entry gets this identity check only once a row is
  // added for it.
  test.each([
    ['BackgroundAndroid', BackgroundAndroid],
    ['Button', Button],
    ['ButtonIndex', ButtonIndex],
    ['ButtonSvgImage', ButtonSvgImage],
    ['DatePicker', DatePicker],
    ['DateTimePicker', DateTimePicker],
    ['displayAlert', displayAlert],
    ['FlightDetailHeader', FlightDetailHeader],
    ['Header', Header],
    ['ImageCache', ImageCache],
    ['LogoSpinner', LogoSpinner],
    ['LogoWithText', LogoWithText],
    ['MessageIcons', MessageIcons],
    ['ModalBox', ModalBox],
    ['ModalConfirmation', ModalConfirmation],
    ['ModalForceUpdate', ModalForceUpdate],
    ['ModalPicker', ModalPicker],
    ['ModalRedirectGuest', ModalRedirectGuest],
    ['MoreItem', MoreItem],
    ['MoreItemHeader', MoreItemHeader],
    ['NavigationBarIcon', NavigationBarIcon],
    ['OpacityHeader', OpacityHeader],
    ['PagedSlider', PagedSlider],
    ['Select', Select],
    ['Spinner', Spinner],
    ['StatusBarSpacer', StatusBarSpacer],
    ['SvgImage', SvgImage],
    ['Text', Text],
    ['TextInput', TextInput],
    ['TouchableScale', TouchableScale],
  ])('%s is the very entry of its own file', (name, entry) => {
    // `toBe` compares identity, so a wrapped or copied component fails even if it draws the same.
    // The cast quiets the compiler about the plain string name; a name missing from the table
    // reads as undefined and fails here.
    expect(Components[name as keyof typeof Components]).toBe(entry);
  });

  test('every entry is a component or function', () => {
    // Reads the table itself and so covers new entries without a change. A component wrapped in
    // `memo` or `forwardRef` is an object, not a function, and would fail here.
    for (const entry of Object.values(Components)) expect(typeof entry).toBe('function');
  });
});
