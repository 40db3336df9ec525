/*
 * Gathers the shared components, and the `displayAlert` helper, into one object keyed by their
 * import names, and derives the type of valid names from it. Importing this module loads every
 * module listed, so a listed component that imported the table would form an import cycle.
 * `Touchable` and `IconFont`, which the buttons are built from, are not among the names.
 */
import { BackgroundAndroid } from './BackgroundAndroid';
import { Button } from './Button';
import { ButtonIndex } from './ButtonIndex';
import { ButtonSvgImage } from './ButtonSvgImage';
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

/**
 * The app's shared components by name. Screens import a component from its own file; this table
 * serves the code that takes one by name. Feature components join it with their screens.
 */
export const Components = {
  PagedSlider,
  BackgroundAndroid,
  Button,
  ButtonIndex,
  ButtonSvgImage,
  DatePicker,
  DateTimePicker,
  FlightDetailHeader,
  Header,
  ImageCache,
  LogoSpinner,
  LogoWithText,
  MessageIcons,
  ModalBox,
  ModalConfirmation,
  ModalForceUpdate,
  ModalPicker,
  ModalRedirectGuest,
  MoreItem,
  MoreItemHeader,
  NavigationBarIcon,
  OpacityHeader,
  Select,
  Spinner,
  StatusBarSpacer,
  SvgImage,
  Text,
  TextInput,
  TouchableScale,
  displayAlert,
};

/**
 * Follows the table by itself: a new entry becomes a valid name, and removing or renaming one
 * turns typed uses of the old name into compile errors. "ButtonIndex" is accepted, "Touchable" is
 * not.
 */
export type ComponentName = keyof typeof Components;
