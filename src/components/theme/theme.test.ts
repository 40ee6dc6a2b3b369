// Palettes, theme resolution, layout metrics, the button text rule and the sheets of the style map.
import { THEME_PALETTES, paletteFor, resolveTheme, type ThemePalette } from './palettes';
import { computeLayoutMetrics, layoutSize } from './layoutMetrics';
import { getFilledButtonTextColor } from './buttonTextColor';
import { layerStyles, styleSheets } from '../styles/appStyles';

/**
 * Repeats the dark text value of buttonTextColor.ts, which does not export it, so a change there
 * has to be made here too.
 */
const DARK_TEXT = '#0B1120';
const WHITE = '#FFFFFF';

describe('palettes', () => {
  // Sorting the names makes their order in the source irrelevant. A new role needs a value in both
  // palettes and a new count here.
  it('hold the same 23 roles, each exactly #RRGGBB in capitals', () => {
    const roles = Object.keys(THEME_PALETTES.light).sort();
    expect(roles).toHaveLength(23);
    expect(Object.keys(THEME_PALETTES.dark).sort()).toEqual(roles);
    for (const palette of Object.values(THEME_PALETTES)) {
      // Exactly six digits matter because sheets append an alpha pair: '#64D4BA' plus '22' is
      // valid, while an eight-digit value plus '22' would not be.
      for (const value of Object.values(palette)) expect(value).toMatch(/^#[0-9A-F]{6}$/);
    }
  });

  it('make success the primary colour and keep accent and button text across themes', () => {
    for (const palette of Object.values(THEME_PALETTES)) expect(palette.success).toBe(palette.primary);
    expect(THEME_PALETTES.dark.accent).toBe(THEME_PALETTES.light.accent);
    expect(THEME_PALETTES.dark.buttonText).toBe(THEME_PALETTES.light.buttonText);
  });

  // An explicit mode wins over the platform scheme. Under 'system' only 'dark' gives dark here;
  // null, undefined and an unfamiliar word all end in light.
  it.each([
    ['system', 'dark', 'dark'],
    ['system', 'light', 'light'],
    ['system', null, 'light'],
    ['system', undefined, 'light'],
    ['system', 'no-preference', 'light'],
    ['dark', 'light', 'dark'],
    ['dark', null, 'dark'],
    ['light', 'dark', 'light'],
  ] as const)('theme %s with the platform scheme %s resolves to %s', (mode, scheme, expected) => {
    expect(resolveTheme(mode, scheme)).toBe(expected);
    // toBe compares identity, so the lookup has to return the shared palette and not an equal
    // copy.
    expect(paletteFor(resolveTheme(mode, scheme))).toBe(THEME_PALETTES[expected]);
  });

  it('falls back to the light palette for an unknown key', () => {
    expect(paletteFor('sepia')).toBe(THEME_PALETTES.light);
    // 'toString' is inherited by ordinary objects, so a plain index lookup would return a
    // function. This case holds paletteFor to its own-property check.
    expect(paletteFor('toString')).toBe(THEME_PALETTES.light);
  });
});

describe('layout metrics', () => {
  // The rows sit on or near the limits. 864 x 600 is just a tablet, and its inner 864 - 56 = 808
  // misses the 820 needed to split; its height of 600 also rules out the short landscape route.
  // 600 x 600 shows that a square is not landscape. In 1000 x 1400 the inner width is 956, whose
  // 43% (411.08) lies between the limits of 350 and 510. That row repeats the arithmetic in the
  // code's own order because toEqual compares floating-point numbers exactly.
  it.each([
    // width, height, tablet, landscape, padding, maxWidth, split, control, preview
    [392, 800, false, false, 14, 392, false, 364, 364],
    [800, 392, false, true, 14, 800, true, 350, 404],
    [800, 1280, true, false, 22, 1360, false, 756, 756],
    [1280, 800, true, true, 28, 1360, true, 510, 696],
    [864, 600, true, true, 28, 1360, false, 808, 808],
    [600, 600, true, false, 22, 1360, false, 556, 556],
    [20, 40, false, false, 14, 20, false, 0, 0],
    [1920, 1080, true, true, 28, 1360, true, 510, 1304 - 510 - 18],
    [1000, 1400, true, false, 22, 1360, true, 956 * 0.43, 956 - 956 * 0.43 - 18],
  ])('%i x %i', (width, height, isTablet, isLandscape, contentPadding, contentMaxWidth, isEditorSplit, control, preview) => {
    const metrics = computeLayoutMetrics({ width, height }, 'en');
    expect(metrics).toEqual({
      isTablet,
      isLandscape,
      contentPadding,
      contentMaxWidth,
      isEditorSplit,
      editorControlWidth: control,
      editorPreviewWidth: preview,
      locale: 'en',
    });
  });

  // A viewport with one side still at 0, such as 0 x 700, counts as unmeasured, so the window is
  // used whole and the two sizes are not mixed.
  it('uses the measured viewport once both sides are above 0, else the window', () => {
    const window = { width: 390, height: 844 };
    expect(layoutSize(null, window)).toBe(window);
    expect(layoutSize({ width: 0, height: 700 }, window)).toBe(window);
    expect(layoutSize({ width: 1024, height: 1300 }, window)).toEqual({ width: 1024, height: 1300 });
  });
});

describe('button text colour', () => {
  // Lower-case rows show that letter case does not matter, and '#A474E8FF' that an alpha pair is
  // ignored. For black the fill term is 0.05, so white scores 1.05 / 0.05 = 21 and wins.
  it.each([
    ['#FFFFFF', DARK_TEXT],
    ['#000000', WHITE],
    ['#7043AC', WHITE],
    ['#7043ac', WHITE],
    ['#C5A4F1', DARK_TEXT],
    ['#c5a4f1', DARK_TEXT],
    ['#A474E8', DARK_TEXT],
    ['#CAFFB8', DARK_TEXT],
    ['#A474E8FF', DARK_TEXT],
  ])('%s takes %s', (fill, text) => {
    expect(getFilledButtonTextColor(fill)).toBe(text);
  });

  // primary and success change their text colour between themes because their fill goes from a
  // deep to a pale purple. accent has one value in both themes and so keeps dark text.
  const roleTable: [keyof ThemePalette, 'light' | 'dark', string][] = [
    ['primary', 'light', WHITE],
    ['success', 'light', WHITE],
    ['secondary', 'light', WHITE],
    ['secondary', 'dark', WHITE],
    ['accent', 'light', DARK_TEXT],
    ['accent', 'dark', DARK_TEXT],
    ['primary', 'dark', DARK_TEXT],
    ['success', 'dark', DARK_TEXT],
    ['warning', 'light', DARK_TEXT],
    ['warning', 'dark', DARK_TEXT],
  ];
  it.each(roleTable)('%s of the %s palette takes %s', (role, theme, text) => {
    expect(getFilledButtonTextColor(THEME_PALETTES[theme][role])).toBe(text);
  });

  // Works out the contrast ratio afresh instead of importing the code's helper, so an error in
  // that helper cannot hide itself. The offsets are 1, 3 and 5 because the '#' is still in the
  // string here.
  it('picks whichever text contrasts more with every palette colour', () => {
    const luminance = (hex: string) => {
      const [r, g, b] = [1, 3, 5].map((at) => {
        const c = parseInt(hex.slice(at, at + 2), 16) / 255;
        return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    const contrast = (a: string, b: string) => {
      // Puts the brighter colour first, so the ratio is at least 1 whichever way round the
      // arguments come.
      const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
      return (hi + 0.05) / (lo + 0.05);
    };
    for (const palette of Object.values(THEME_PALETTES)) {
      for (const fill of Object.values(palette)) {
        const chosen = getFilledButtonTextColor(fill);
        const other = chosen === WHITE ? DARK_TEXT : WHITE;
        // Allows equality because either text would be right on a tie.
        expect(contrast(fill, chosen)).toBeGreaterThanOrEqual(contrast(fill, other));
      }
    }
  });
});

describe('style map', () => {
  // One layout for each side of the switches: 390 x 844 is an unsplit phone, while 1366 x 1024 is
  // a split tablet with 1360 - 56 = 1304 inside.
  const layouts = [computeLayoutMetrics({ width: 390, height: 844 }, 'en'), computeLayoutMetrics({ width: 1366, height: 1024 }, 'en')];

  // Two layouts times two palettes make four runs.
  it.each(layouts.flatMap((layout) => Object.values(THEME_PALETTES).map((palette) => [palette, layout] as const)))(
    'defines each entry in one sheet only, as that sheet has it',
    (palette, layout) => {
      const sheets = Object.values(styleSheets(palette, layout));
      const styles = layerStyles(palette, layout);
      const names = sheets.flatMap((sheet) => Object.keys(sheet));
      // A name found in two sheets makes the set smaller than the list. Without this check the
      // sheet merged later could silently replace the other's entry.
      expect(new Set(names).size).toBe(names.length);
      for (const sheet of sheets) {
        // toStrictEqual also tells a key set to undefined from an absent one, as with the
        // flexBasis of welcomeSteps outside the split layout.
        for (const [name, entry] of Object.entries(sheet)) expect(styles[name as keyof typeof styles]).toStrictEqual(entry);
      }
      // The container's sides are set one by one: no uniform padding under them.
      expect(styles.container).not.toHaveProperty('padding');
    },
  );

  it('follows the layout: insets, split columns and strip height', () => {
    const [phone, tablet] = layouts.map((layout) => layerStyles(THEME_PALETTES.light, layout));
    expect(phone.container).toMatchObject({ paddingHorizontal: 14, paddingBottom: 36, maxWidth: 390 });
    // The limit of 1360 is just below this layout's width of 1366, so the cap really applies; on
    // the phone it equals the full 390.
    expect(tablet.container).toMatchObject({ paddingHorizontal: 24, paddingBottom: 36, maxWidth: 1360 });
    expect(phone.thumbnailStrip.height).toBe(58);
    expect(tablet.thumbnailStrip.height).toBe(72);
    expect(phone.settingsPanel.padding).toBe(16);
    expect(tablet.settingsPanel.padding).toBe(26);
    expect(phone.exportModalScrollContent.padding).toBe(12);
    expect(tablet.exportModalScrollContent.padding).toBe(18);
    expect(phone.editorShell.flexDirection).toBe('column');
    expect(tablet.editorShell.flexDirection).toBe('row');
    // The width is read from the metrics, here 510, so the test ties the sheet to
    // computeLayoutMetrics and not to a second copy of the number.
    expect(tablet.controlColumn).toMatchObject({ width: layouts[1].editorControlWidth, flexShrink: 0 });
    expect(tablet.welcomeIntro).toMatchObject({ flexBasis: '42%', minHeight: 252 });
    expect(phone.welcomeIntro.minHeight).toBe(206);
  });

  it('draws disabled controls at 0.55, hides two entries and makes translucent fills', () => {
    const styles = layerStyles(THEME_PALETTES.dark, layouts[0]);
    expect(styles.disabledButton.opacity).toBe(0.55);
    expect(styles.visualTimelineHeader.display).toBe('none');
    expect(styles.previewProgressContainer.display).toBe('none');
    // The last two digits are the alpha: 22 is 34 of 255, about 13%, 55 is a third and 18 about
    // 9%. The dark palette is used, so the first six digits are its own colours.
    expect(styles.timelineSelection.backgroundColor).toBe('#64D4BA22');
    expect(styles.timelineSavedSegment.backgroundColor).toBe('#C5A4F155');
    expect(styles.savedResultCard.backgroundColor).toBe('#C5A4F118');
    expect(styles.timeInput).toMatchObject({ minHeight: 44, fontVariant: ['tabular-nums'], borderRadius: 10, padding: 10, fontSize: 13 });
    expect(styles.roundButton).toMatchObject({ minHeight: 48, minWidth: 176 });
  });

  it('lets rows of long words wrap rather than cut or break them', () => {
    // Uses the phone layout, where a row has the least room.
    const styles = layerStyles(THEME_PALETTES.light, layouts[0]);
    // The draft status keeps room for its text; the buttons move under it when they leave less.
    expect(styles.draftBar).toMatchObject({ flexDirection: 'row', flexWrap: 'wrap' });
    expect(styles.draftStatus).toMatchObject({ flexGrow: 1, minWidth: 150 });
    // Quick actions share the row but never shrink below their longest word.
    expect(styles.quickActions.flexWrap).toBe('wrap');
    expect(styles.quickActionButton).toMatchObject({ flex: 1, minWidth: 'auto' });
  });

  // Runs for both palettes, whose surfaceAlt and input differ, so swapping the two roles would
  // fail in either theme.
  it.each(Object.values(THEME_PALETTES))('fills the draft buttons with surfaceAlt and the option chips with input', (palette) => {
    const styles = layerStyles(palette, layouts[0]);
    expect(styles.draftButton.backgroundColor).toBe(palette.surfaceAlt);
    expect(styles.toolChip.backgroundColor).toBe(palette.input);
    expect(styles.toolChip).toMatchObject({ minHeight: 44, minWidth: 44 });
  });
});
