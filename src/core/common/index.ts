import { Color } from './Color';
import { Config } from './Config';
import { Device } from './Device';
import { Events } from './Events';
import { Images } from './Images';
import { Languages } from './Languages';
import { RouteNames } from './RouteNames';
import { Styles } from './Styles';

/** The app's fixed resources, reached through one entry. */
export const common = { Color, Config, Languages, Images, Styles, Device, RouteNames, Events };
