/*
 * Compares the picture table with the files on disk. entries flattens the table into named
 * sources, fileOf turns a source into its path below the assets folder, and the tests check
 * counts, existence, uniqueness and selected pairings from those two. The welcome slides go
 * through fileOf as well, with their file names worked out from their position.
 */
import fs from 'fs';
import path from 'path';

import { Images, WelcomeSlides } from './Images';

/**
 * A new nested group in Images has to be listed here too. Otherwise the whole group is taken for
 * one flat picture and the count and file checks fail.
 */
const GROUPS = ['menu', 'home', 'Icon', 'CovidSlider'] as const;

/** Every picture of the table as [name, source], groups flattened as "group.key". */
const entries = (): [string, unknown][] =>
  Object.entries(Images).flatMap(([key, value]): [string, unknown][] =>
    (GROUPS as readonly string[]).includes(key)
      ? Object.entries(value as Record<string, unknown>).map(([k, v]) => [`${key}.${k}`, v])
      : [[key, value]],
  );

/**
 * The file under src/assets/ that a bundled picture names. Jest's asset transform gives an object
 * with the file's address; the device bundler gives a module id, which the app treats the same.
 */
const fileOf = (source: unknown): string | undefined => {
  // A source without a testUri, such as a numeric module id, gives undefined, which the file tests
  // report as a failure.
  if (typeof source !== 'object' || source === null || !('testUri' in source)) return undefined;
  const uri = String((source as { testUri: unknown }).testUri);
  const at = uri.indexOf('src/assets/');
  // Keeps what follows the folder: an address ending in 'src/assets/menu/icon-lock.png' gives
  // 'menu/icon-lock.png'.
  return at < 0 ? undefined : uri.slice(at + 'src/assets/'.length);
};

const ASSETS = path.join(__dirname, '../../assets');

describe('Images', () => {
  test('holds 64 pictures: 34 flat keys and the four groups', () => {
    const all = entries();
    // The groups add 3 + 6 + 12 + 9 = 30 to the 34 flat keys. Adding or dropping a picture means
    // changing these numbers.
    expect(all).toHaveLength(64);
    // Flattened group names contain a dot and flat keys do not, which is how the two are told
    // apart.
    expect(all.filter(([name]) => !name.includes('.'))).toHaveLength(34);
    expect(Object.keys(Images.menu)).toHaveLength(3);
    expect(Object.keys(Images.home)).toHaveLength(6);
    expect(Object.keys(Images.Icon)).toHaveLength(12);
    expect(Object.keys(Images.CovidSlider)).toHaveLength(9);
  });

  test.each(entries())('%s resolves to a bundled picture file', (_name, source) => {
    const file = fileOf(source);
    expect(file).toBeDefined();
    expect(fs.existsSync(path.join(ASSETS, file as string))).toBe(true);
  });

  test('no two keys share a file', () => {
    // A set drops repeats, so two keys with the same file, or two sources that give undefined,
    // would bring the size below 64.
    expect(new Set(entries().map(([, source]) => fileOf(source))).size).toBe(64);
  });

  // Pins pairings that are easy to swap by mistake: bgLights and bgLight, or the flat bgDealsBlock
  // and home.bgDealBlock, whose file names have the plural the other way round.
  test.each([
    ['bgLights', 'bg-flights.png'],
    ['bgLight', 'bg-flight.png'],
    ['btnPassenger', 'bg_passenger.png'],
    ['bgDealsBlock', 'bg_deal_block.png'],
    ['home.bgDealBlock', 'banner/bg_deals_block.png'],
    ['home.bgCheckinBlock', 'bg_checkin_block.png'],
    ['home.bgClubLumaraProfile', 'banner/bg_cublumara_profile.jpg'],
    ['flighDestIllust', 'flight_dest_illust.jpg'],
    ['menu.iconLock', 'menu/icon-lock.png'],
    ['Icon.lock', 'icon/lock.png'],
    ['ORVLoader', 'ORV-loader.gif'],
    ['CovidSlider.fr_air_purification', 'covid/FR/air_purification.png'],
  ] as const)('%s is the picture %s', (name, file) => {
    expect(fileOf(Object.fromEntries(entries())[name])).toBe(file);
  });
});

describe('WelcomeSlides', () => {
  test('four slides in order, each with an English and a French picture', () => {
    expect(WelcomeSlides.map((s) => s.key)).toEqual(['slider1', 'slider2', 'slider3', 'slider4']);
    // File numbers start at 1 and the index at 0, so the slide at index 0 must use slide1_en.jpg
    // and slide1_fr.jpg.
    WelcomeSlides.forEach((slide, i) => {
      expect(fileOf(slide.en)).toBe(`banner/slide${i + 1}_en.jpg`);
      expect(fileOf(slide.fr)).toBe(`banner/slide${i + 1}_fr.jpg`);
      expect(fs.existsSync(path.join(ASSETS, fileOf(slide.fr) as string))).toBe(true);
    });
  });
});
