/*
 * Checks how SVG markup becomes drawn nodes: the colours, the size of the box, loading from an
 * address, and the icons of the set. Most tests render the component, collect the native SVG nodes
 * by type from the rendered tree, and compare their props. The size table calls drawingBox
 * directly, without rendering. Loading tests swap the global fetch for a mock and put the real one
 * back afterwards.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { processColor } from 'react-native';
import { IconSet } from '#/ui/icons/IconSet';
import type { IconName } from '#/ui/icons/IconSet';
import { testIcon } from '#/platform/svgImage/testIcon';
import { drawingBox, SvgImage } from './SvgImage';

/**
 * The tests rely on its shape: three paths, of which the first and third are filled with #003865
 * and the second has only a white stroke, a group at opacity 0.8, and a 17 by 16 view box.
 */
const icon = testIcon;

type Node = ReactTestRendererJSON;

/**
 * Walks the tree depth first, so the nodes come back in document order and tests can pick them by
 * position. The tree is null when nothing is drawn and an array when there are several roots; text
 * children are skipped.
 */
function nodes(type: string): Node[] {
  const found: Node[] = [];
  const visit = (node: Node | Node[] | string | null) => {
    if (!node || typeof node === 'string') return;
    if (Array.isArray(node)) return node.forEach(visit);
    if (node.type === type) found.push(node);
    (node.children ?? []).forEach(visit);
  };
  visit(screen.toJSON() as Node | Node[] | null);
  return found;
}

/**
 * A painted shape carries an object whose payload is the colour as a number. A shape without paint
 * gives null, which is how the tests recognise "none".
 */
const paintOf = (node: Node, key: 'fill' | 'stroke') =>
  (node.props[key] as { payload?: number } | null)?.payload ?? null;
/**
 * Converts the expected colour to the same numeric form, so #fff and #FFFFFF compare as equal.
 */
const colour = (value: string) => processColor(value) as number;

describe('colouring', () => {
  test('without fill the markup colours show', () => {
    render(<SvgImage svgXmlData={icon} />);
    expect(nodes('RNSVGPath').map((path) => paintOf(path, 'fill'))).toEqual([
      colour('#003865'),
      null,
      colour('#003865'),
    ]);
  });

  test.each([null, undefined])('fill %p leaves the markup colours', (fill) => {
    render(<SvgImage svgXmlData={icon} fill={fill} />);
    expect(paintOf(nodes('RNSVGPath')[0], 'fill')).toBe(colour('#003865'));
  });

  // The three paths cover a plain fill, a stroke without fill, and a filled shape inside the
  // translucent group.
  test('fill repaints every filled shape, keeps "none", strokes and opacity', () => {
    render(<SvgImage svgXmlData={icon} fill="#c0c0c0" />);
    const [top, outlined, grouped] = nodes('RNSVGPath');
    expect(paintOf(top, 'fill')).toBe(colour('#c0c0c0'));
    expect(paintOf(outlined, 'fill')).toBeNull();
    expect(paintOf(outlined, 'stroke')).toBe(colour('#fff'));
    expect(paintOf(grouped, 'fill')).toBe(colour('#c0c0c0'));
    expect(nodes('RNSVGGroup').some((group) => group.props.opacity === 0.8)).toBe(true);
    // the root keeps "none", so nothing that carries no fill of its own gets painted
    expect(nodes('RNSVGSvgView')[0].props.fill).toBe('none');
  });

  // The path names no fill, so it inherits one from the root; the colour therefore has to be set
  // there, unlike in the test above, where the root keeps "none".
  test('shapes without a fill of their own take the colour through the root', () => {
    render(
      <SvgImage
        svgXmlData={
          '<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4" viewBox="0 0 4 4"><path d="M0 0H4V4Z"/></svg>'
        }
        fill="#FDF12C"
      />,
    );
    expect(nodes('RNSVGSvgView')[0].props.fill).toBe('#FDF12C');
  });

  // The first colour returns after another one, so a result remembered by document alone, or
  // altered in place, would show up here. Three drawings of three paths give nine entries.
  test('the same document drawn in two colours keeps each colour', () => {
    render(
      <>
        <SvgImage svgXmlData={icon} fill="#c0c0c0" />
        <SvgImage svgXmlData={icon} fill="#003865" />
        <SvgImage svgXmlData={icon} fill="#c0c0c0" />
      </>,
    );
    expect(nodes('RNSVGPath').map((path) => paintOf(path, 'fill'))).toEqual([
      colour('#c0c0c0'),
      null,
      colour('#c0c0c0'),
      colour('#003865'),
      null,
      colour('#003865'),
      colour('#c0c0c0'),
      null,
      colour('#c0c0c0'),
    ]);
  });
});

describe('size', () => {
  // One missing side follows from the ratio: height 20 gives 20 × 17 / 16 = 21.25 wide, and width
  // 34 gives 34 × 16 / 17 = 32 high.
  const natural = {
    naturalSize: { width: 17, height: 16 },
    viewBoxSize: { width: 17, height: 16 },
  };
  // The two ratios differ on purpose: height 20 gives 20 × 50 / 40 = 25 by the natural size, where
  // the square view box would give 20.
  const transfer = {
    naturalSize: { width: 50, height: 40 },
    viewBoxSize: { width: 1080, height: 1080 },
  };
  // With no natural size the view box supplies the ratio: width 12 gives 12 × 30 / 24 = 15 high.
  const viewBoxOnly = { viewBoxSize: { width: 24, height: 30 } };

  // Sizes may be numbers or numeric text; text that is not a number counts as not given, so "wide"
  // falls back to the natural size.
  test.each([
    ['neither: the natural size', natural, undefined, undefined, { width: 17, height: 16 }],
    ['both, as numeric text', natural, '18', '18', { width: 18, height: 18 }],
    ['height only', natural, undefined, '20', { width: 21.25, height: 20 }],
    ['width only', natural, 34, undefined, { width: 34, height: 32 }],
    [
      'height only, natural box over a square view box',
      transfer,
      undefined,
      20,
      { width: 25, height: 20 },
    ],
    ['no natural size, width only', viewBoxOnly, 12, undefined, { width: 12, height: 15 }],
    ['no natural size, neither', viewBoxOnly, undefined, undefined, { width: 24, height: 30 }],
    ['not a number', natural, 'wide', undefined, { width: 17, height: 16 }],
  ])('%s', (_name, document, width, height, box) => {
    expect(drawingBox(document, width, height)).toEqual(box);
  });

  // In the 200 by 80 box the smaller scale decides: 80 / 16 = 5, so the picture is 85 by 80 with
  // 57.5 left free on each side. A meetOrSlice of 0 means fit inside, not crop.
  test('the drawing is fitted and centred in the box, never stretched', () => {
    render(<SvgImage svgXmlData={icon} width={200} height="80" style={{ margin: 4 }} />);
    const root = nodes('RNSVGSvgView')[0];
    expect(root.props).toMatchObject({
      bbWidth: 200,
      bbHeight: 80,
      vbWidth: 17,
      vbHeight: 16,
      align: 'xMidYMid',
      meetOrSlice: 0,
    });
    expect(root.props.style).toContainEqual({ margin: 4 });
  });

  test('leading line breaks and spaces draw like a document without them', () => {
    render(<SvgImage svgXmlData={icon.trim()} />);
    const trimmed = screen.toJSON();
    screen.unmount();
    render(<SvgImage svgXmlData={icon} />);
    expect(screen.toJSON()).toEqual(trimmed);
  });

  // The path element is never closed, which makes the markup malformed; the result must be an
  // empty tree, not an error thrown while rendering.
  test('a document that does not parse draws nothing', () => {
    render(<SvgImage svgXmlData={'<svg viewBox="0 0 4 4"><path d="M0 0"></svg>'} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('source', () => {
  // The tests assign the global directly, so it has to be put back by hand after each one, even
  // after a failure.
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  // Offers just the parts of a response used here. The status is 200 unless given, so an error
  // case has to pass its own.
  const answer = (init: { ok: boolean; status?: number; text?: string }) =>
    jest.fn().mockResolvedValue({
      ok: init.ok,
      status: init.status ?? 200,
      text: () => Promise.resolve(init.text ?? ''),
    });

  test('fetches the file as text and draws it at the size asked for', async () => {
    const fetchMock = answer({ ok: true, text: icon });
    global.fetch = fetchMock as unknown as typeof fetch;
    render(<SvgImage source={{ uri: 'https://example.test/a.svg' }} width={50} height={50} />);
    // The answer cannot have arrived yet, so the first render must be empty; the paths appear only
    // once the promises have settled.
    expect(screen.toJSON()).toBeNull();
    await waitFor(() => expect(nodes('RNSVGPath')).toHaveLength(3));
    expect(fetchMock).toHaveBeenCalledWith('https://example.test/a.svg');
    expect(nodes('RNSVGSvgView')[0].props).toMatchObject({ bbWidth: 50, bbHeight: 50 });
  });

  // Each row holds a function, so its mock is created inside the test that uses it. The 404 row
  // answers with a valid drawing, so only the error status can keep it from showing.
  test.each([
    [
      'the request fails',
      () => jest.fn().mockRejectedValue(new TypeError('Network request failed')),
    ],
    ['the server answers an error', () => answer({ ok: false, status: 404, text: icon })],
    ['the file is not SVG', () => answer({ ok: true, text: '<html><body>' })],
  ])('nothing is drawn when %s', async (_name, makeFetch) => {
    const fetchMock = makeFetch();
    global.fetch = fetchMock as unknown as typeof fetch;
    render(<SvgImage source={{ uri: 'https://example.test/broken.svg' }} width={60} height={60} />);
    // An empty tree is also what shows before the answer, so the test first waits for the request,
    // then lets a zero timer run after the pending promises. Checking earlier would pass without
    // proving anything.
    await waitFor(() => expect(fetchMock).toHaveBeenCalled());
    // let the answer settle: a failure must leave the box empty, not half drawn
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.toJSON()).toBeNull();
  });
});

describe('the icon set', () => {
  test.each(Object.keys(IconSet) as IconName[])('%s draws', (key) => {
    render(<SvgImage svgXmlData={IconSet[key]} width={24} height={24} />);
    expect(nodes('RNSVGSvgView')).toHaveLength(1);
    expect(nodes('RNSVGPath').length + nodes('RNSVGRect').length).toBeGreaterThan(0);
  });

  // Paths without paint appear as null, so comparing the set with a single colour also proves that
  // no path was left unpainted.
  const fills = () => nodes('RNSVGPath').map((path) => paintOf(path, 'fill'));

  test.each(['IconHome', 'IconBook', 'IconMyTrips', 'IconFights', 'IconMore'] as IconName[])(
    'the %s tab draws grey when idle and navy when focused',
    (key) => {
      render(<SvgImage svgXmlData={IconSet[key]} height="20" fill="#c0c0c0" />);
      expect(new Set(fills())).toEqual(new Set([colour('#c0c0c0')]));
      screen.unmount();
      render(<SvgImage svgXmlData={IconSet[key]} height="20" fill="#003865" />);
      expect(new Set(fills())).toEqual(new Set([colour('#003865')]));
    },
  );

  test('IconMyTrips keeps its 0.8 opacity under any fill', () => {
    render(<SvgImage svgXmlData={IconSet.IconMyTrips} height={22} fill="#FFF" />);
    expect(nodes('RNSVGGroup').filter((group) => group.props.opacity === 0.8)).toHaveLength(1);
  });

  // Null keeps the white of the markup, while a colour string repaints every path.
  test('AlarmIcon draws white with fill null and yellow with the star rating colour', () => {
    render(<SvgImage svgXmlData={IconSet.AlarmIcon} width={17} height={18} fill={null} />);
    expect(new Set(fills())).toEqual(new Set([colour('#fff')]));
    screen.unmount();
    render(<SvgImage svgXmlData={IconSet.AlarmIcon} width={17} height={18} fill="#FDF12C" />);
    expect(new Set(fills())).toEqual(new Set([colour('#FDF12C')]));
  });

  test('LockIcon given 18 wide draws an 18 by 18 padlock', () => {
    render(<SvgImage svgXmlData={IconSet.LockIcon} width={18} fill="#005CB9" />);
    expect(nodes('RNSVGSvgView')[0].props).toMatchObject({ bbWidth: 18, bbHeight: 18 });
  });

  // The square view box is scaled by 40 / 1080 to 40 by 40, which leaves 5 points free on each
  // side of the 50 wide box.
  test('TransferIcon in its natural box draws a square picture centred in a wider box', () => {
    render(<SvgImage svgXmlData={IconSet.TransferIcon} />);
    expect(nodes('RNSVGSvgView')[0].props).toMatchObject({
      bbWidth: 50,
      bbHeight: 40,
      vbWidth: 1080,
      vbHeight: 1080,
      align: 'xMidYMid',
    });
  });
});
