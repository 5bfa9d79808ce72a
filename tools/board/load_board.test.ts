/*
 * Runs loadBoard on real board folders made in the system's temporary folder and compares either
 * the problems it reports or the board it resolves. boardFolder writes a folder from a board value
 * and a map of files, and problemsOf loads one that must fail and returns its BoardError. Folders
 * are noted in one shared list and removed after the last test. The sample sounds and picture come
 * from the night-owls board, so expected titles, artists and covers depend on the files there. A
 * later block walks the JSON schema and checks that the defaults written in it match what the
 * loader fills in; the last two need no folder at all.
 */
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { BoardError } from './board_problems';
import { defaultPackageName, parseColor } from './board_defaults';
import schema from '../../board.schema.json' with { type: 'json' };
import { loadBoard, projectRoot } from './load_board';

/**
 * Starts from projectRoot, so the tests do not depend on the working directory. The result is
 * absolute, and boardFolder relies on that: a leading "/" is how it tells a file to copy from text
 * to write.
 */
const night = (path: string) => join(projectRoot, 'boards', 'night-owls', path);
// Tagged with title, artist and cover; untagged; a picture.
const taggedMp3 = night('sounds/hoot.mp3');
/**
 * Without tags the loader has only the file name to take a title from, so a copy named c.mp3 is
 * expected to be titled "c".
 */
const bareMp3 = night('sounds/crickets.mp3');
/**
 * Also copied under the name cover.mp3, to show that the audio check looks at the content and not
 * at the extension.
 */
const jpeg = night('pictures/owl-call-cover.jpg');

/**
 * Shared by the whole file: whatever makes or names a folder must push it here, or it stays on
 * disk after the run.
 */
const folders: string[] = [];
afterAll(() => {
  // The force option is needed because one test pushes a folder that never existed; without it the
  // removal would throw.
  for (const folder of folders) rmSync(folder, { recursive: true, force: true });
});

/**
 * A board folder holding `files` (path → source file, "link:" + a link's target, or text) and
 * `board` as its board.json.
 */
function boardFolder(
  board: unknown,
  files: Record<string, string> = { 'a.mp3': taggedMp3 },
): string {
  // The random ending that mkdtempSync adds gives each call its own folder, so tests cannot see
  // each other's files.
  const folder = mkdtempSync(join(tmpdir(), 'board-'));
  // Noted before anything is written into it, so a copy or link that fails halfway still leaves a
  // folder that gets removed.
  folders.push(folder);
  for (const [path, source] of Object.entries(files)) {
    // Makes parents such as "sounds" for "sounds/b.mp3". With recursive set, a parent that exists
    // already is no error, as for "a.mp3", whose parent is the board folder itself.
    mkdirSync(dirname(join(folder, path)), { recursive: true });
    // The link target is written as given, so a relative one counts from the link's own folder:
    // "link:../..lena.mp3" at sounds/in.mp3 leads to ..lena.mp3 in the board folder.
    if (source.startsWith('link:')) symlinkSync(source.slice('link:'.length), join(folder, path));
    else if (source.startsWith('/')) copyFileSync(source, join(folder, path));
    else writeFileSync(join(folder, path), source);
  }
  // A string goes to disk untouched, which lets tests supply broken JSON or a byte-order mark;
  // anything else is serialised first.
  writeFileSync(
    join(folder, 'board.json'),
    typeof board === 'string' ? board : JSON.stringify(board, null, 2),
  );
  return folder;
}

/**
 * Loads a board that is expected to fail and returns its error for closer checks.
 */
async function problemsOf(folder: string) {
  // Success is turned into undefined, so a board that loads after all fails the assertion below
  // instead of slipping through.
  const error = await loadBoard(folder).then(
    () => undefined,
    (e: unknown) => e,
  );
  // The cast on the next line is sound only because this assertion has thrown for anything that is
  // not a BoardError.
  expect(error).toBeInstanceOf(BoardError);
  return error as BoardError;
}

/**
 * Fits the default files of boardFolder, which hold just a.mp3. A case that spreads this and
 * passes its own files must supply a.mp3 or replace the sounds as well.
 */
const minimal = { title: 'Zz Night Owls', sounds: [{ file: 'a.mp3' }] };

/**
 * One row of the table below. The board is typed unknown because the rows break the board's shape
 * on purpose.
 */
interface BrokenBoard {
  kind: string;
  board: unknown;
  /**
   * Left out, it reaches boardFolder as undefined, and the default parameter puts a tagged a.mp3
   * in the folder.
   */
  files?: Record<string, string>;
  /**
   * The order counts, since the lists are compared item by item: schema problems come first, then
   * those found while reading files. In the last row the misspelt "titel" and the colour "red"
   * therefore precede the missing gone.mp3, although the sound is written before the colour.
   */
  problems: { path: string; message: string }[];
}

describe('a broken board', () => {
  // One mistake can give several problems. A pads mode of "loop" fails both forms that pads may
  // take, the constant and the object with a mode, and then the oneOf that joins them, so three of
  // that row's five problems are at $.pads or below it for the alternatives and one for the choice
  // itself.
  it.each<BrokenBoard>([
    {
      kind: 'a misspelt field',
      board: { ...minimal, colours: {} },
      problems: [
        { path: '$.colours', message: 'unknown field "colours" (did you mean "colors"?)' },
      ],
    },
    {
      kind: 'an unknown field deep down',
      board: {
        ...minimal,
        dashboard: {
          items: [{ type: 'linkCard', title: 'x', url: 'https://x.example/', colour: '#fff' }],
        },
      },
      problems: [{ path: '$.dashboard.items[0].colour', message: 'unknown field "colour"' }],
    },
    {
      kind: 'a missing required field',
      board: { sounds: minimal.sounds },
      problems: [{ path: '$', message: 'missing required field "title"' }],
    },
    {
      kind: 'a missing sound file',
      board: { ...minimal, sounds: [{ file: 'a.mp3' }, { file: 'sounds/gone.mp3' }] },
      problems: [{ path: '$.sounds[1].file', message: 'sound file not found: "sounds/gone.mp3"' }],
    },
    {
      kind: 'a missing picture file',
      board: { ...minimal, splash: { background: { file: 'pictures/none.png' } } },
      problems: [
        {
          path: '$.splash.background.file',
          message: 'picture file not found: "pictures/none.png"',
        },
      ],
    },
    {
      kind: 'a file that is not MP3 audio',
      board: { ...minimal, sounds: [{ file: 'notes.mp3' }, { file: 'cover.mp3' }] },
      files: { 'notes.mp3': 'just some text', 'cover.mp3': jpeg },
      problems: [
        { path: '$.sounds[0].file', message: '"notes.mp3" is not MP3 audio' },
        { path: '$.sounds[1].file', message: '"cover.mp3" is not MP3 audio' },
      ],
    },
    {
      kind: 'a picture that is not a picture',
      board: { ...minimal, drawer: { headerImage: { file: 'a.mp3' } } },
      problems: [
        { path: '$.drawer.headerImage.file', message: '"a.mp3" is not a PNG or JPEG picture' },
      ],
    },
    {
      kind: 'a colour that is not a colour',
      board: { ...minimal, colors: { appBar: 'green', scheme: { primary: '#12345' } } },
      problems: [
        {
          path: '$.colors.scheme.primary',
          message: '"#12345" is not a colour: write #rrggbb or #rrggbbaa',
        },
        { path: '$.colors.appBar', message: '"green" is not a colour: write #rrggbb or #rrggbbaa' },
      ],
    },
    {
      kind: 'a duplicate sound',
      board: { ...minimal, sounds: [{ file: 'a.mp3' }, { file: './a.mp3' }] },
      problems: [
        { path: '$.sounds[1].file', message: 'duplicate sound: "./a.mp3" is already $.sounds[0]' },
      ],
    },
    {
      kind: 'two sounds under one asset path',
      board: {
        ...minimal,
        sounds: [
          { file: 'a.mp3', asset: 'downloaded_assets/x/file_1.mp3' },
          { file: 'b.mp3', asset: 'downloaded_assets/x/file_1.mp3' },
        ],
      },
      files: { 'a.mp3': taggedMp3, 'b.mp3': bareMp3 },
      problems: [
        {
          path: '$.sounds[1].asset',
          message:
            'duplicate asset path "downloaded_assets/x/file_1.mp3": $.sounds[0].asset is served there already',
        },
      ],
    },
    {
      kind: 'a duplicate route',
      board: {
        ...minimal,
        dashboard: {
          items: [
            { type: 'player' },
            {
              type: 'linkCard',
              id: '1613500227_e14e27c361',
              title: 'a',
              url: 'https://a.example/',
            },
            {
              type: 'linkCard',
              id: '1613500227_e14e27c361',
              title: 'b',
              url: 'https://b.example/',
            },
            { type: 'player' },
          ],
        },
      },
      problems: [
        {
          path: '$.dashboard.items[2].id',
          message:
            'duplicate id "linkcard_1613500227_e14e27c361": $.dashboard.items[1] has it already',
        },
        {
          path: '$.dashboard.items[3]',
          message: "duplicate route: the player's card is already $.dashboard.items[0]",
        },
      ],
    },
    {
      kind: 'two letters swapped',
      board: { ...minimal, sounds: [{ file: 'a.mp3', tilte: 'Hoot' }] },
      problems: [
        { path: '$.sounds[0].tilte', message: 'unknown field "tilte" (did you mean "title"?)' },
      ],
    },
    {
      kind: 'a sound path in other letter case than the file',
      board: { ...minimal, sounds: [{ file: 'Sounds/Lena.mp3' }] },
      files: { 'sounds/lena.mp3': taggedMp3 },
      problems: [
        {
          path: '$.sounds[0].file',
          message: 'sound file not found: "Sounds/Lena.mp3" (did you mean sounds/lena.mp3?)',
        },
      ],
    },
    {
      kind: 'a sound reached through a link to outside the board folder',
      board: { ...minimal, sounds: [{ file: 'sounds/linked.mp3' }] },
      files: { 'sounds/linked.mp3': `link:${taggedMp3}` },
      problems: [
        {
          path: '$.sounds[0].file',
          message: 'sound file "sounds/linked.mp3" is outside the board folder',
        },
      ],
    },
    {
      kind: 'a sound outside the board folder',
      board: { ...minimal, sounds: [{ file: '../elsewhere.mp3' }] },
      problems: [
        {
          path: '$.sounds[0].file',
          message: 'sound file "../elsewhere.mp3" is outside the board folder',
        },
      ],
    },
    {
      kind: 'pad fields out of their forms',
      board: {
        ...minimal,
        pads: { mode: 'loop' },
        sounds: [{ file: 'a.mp3', volume: 1.5, key: 'Q' }],
      },
      problems: [
        { path: '$.sounds[0].volume', message: 'must be <= 1' },
        { path: '$.sounds[0].key', message: '"Q" does not have the required form ^[a-z0-9]$' },
        { path: '$.pads', message: 'must be equal to constant' },
        {
          path: '$.pads.mode',
          message: '"loop" is not one of "restart", "overlap", "toggle"',
        },
        { path: '$.pads', message: 'must match exactly one schema in oneOf' },
      ],
    },
    {
      kind: 'one key for two pads',
      board: {
        ...minimal,
        sounds: [
          { file: 'a.mp3', key: 'x' },
          { file: 'b.mp3', key: 'x' },
        ],
      },
      files: { 'a.mp3': taggedMp3, 'b.mp3': bareMp3 },
      problems: [{ path: '$.sounds[1].key', message: 'key "x" already plays $.sounds[0]' }],
    },
    {
      kind: 'several problems, all listed at once',
      board: { title: 'Owls', sounds: [{ file: 'gone.mp3', titel: 'x' }], colors: { card: 'red' } },
      problems: [
        { path: '$.sounds[0].titel', message: 'unknown field "titel" (did you mean "title"?)' },
        { path: '$.colors.card', message: '"red" is not a colour: write #rrggbb or #rrggbbaa' },
        { path: '$.sounds[0].file', message: 'sound file not found: "gone.mp3"' },
      ],
    },
  ])(
    '$kind: every problem named with the file and the JSON path',
    async ({ board, files, problems }) => {
      // Each row gets a fresh folder, so links and odd letter cases in one row cannot affect
      // another.
      const folder = boardFolder(board, files);
      const error = await problemsOf(folder);
      // Compares the whole list, so an extra problem fails the test just as a missing one does.
      expect(error.problems).toEqual(problems);
      // The temporary folder lies outside the project, so shownPath leaves this path absolute and
      // the message must contain it in full.
      const file = join(folder, 'board.json');
      // The message is one heading line and then one indented line per problem. The heading says
      // "1 problem" for a single one and "2 problems" for two.
      expect(error.message.split('\n')).toEqual([
        `The board ${file} cannot be built (${problems.length === 1 ? '1 problem' : `${problems.length} problems`}):`,
        ...problems.map((p) => `  ${file}: ${p.path}: ${p.message}`),
      ]);
    },
  );

  // Lines and columns count from 1. In the missing comma case, `  "title": "Owls"` fills columns 1
  // to 17, so the comma belongs at column 18, right after the value and not at the next key. In
  // the byte-order mark case the stray comma is the 51st character after the mark; counting the
  // mark would give 52.
  it.each([
    {
      kind: 'a trailing comma, at the comma',
      json: '{\n  "title": "Owls",\n  "sounds": [ { "file": "a.mp3" } ],\n}\n',
      problems: ['line 3, column 36: a comma before "}", which JSON does not allow'],
    },
    {
      kind: 'comments, each where it starts',
      json: '{\n  // the name\n  "title": "Owls", /* two */ "sounds": [{ "file": "a.mp3" }]\n}',
      problems: [
        'line 2, column 3: a comment, which JSON does not allow',
        'line 3, column 20: a comment, which JSON does not allow',
      ],
    },
    {
      kind: 'a missing comma, where it belongs',
      json: '{\n  "title": "Owls"\n  "sounds": [{ "file": "a.mp3" }]\n}',
      problems: ['line 2, column 18: expected a comma'],
    },
    {
      kind: 'a byte-order mark, not counted as a column',
      json: '\uFEFF{ "title": "Owls", "sounds": [{ "file": "a.mp3" }], }',
      problems: ['line 1, column 51: a comma before "}", which JSON does not allow'],
    },
    {
      kind: 'text after the board',
      json: '{ "title": "Owls", "sounds": [{ "file": "a.mp3" }] }\n}',
      problems: ['line 2, column 1: expected the end of the file'],
    },
  ])('broken JSON: $kind', async ({ json, problems }) => {
    // The text is passed as a string, so boardFolder writes it as it stands, faults included.
    const error = await problemsOf(boardFolder(json));
    // A syntax error has no JSON path of its own, so each is reported at the root "$" with its
    // line and column in the message. No schema problem may appear beside them.
    expect(error.problems).toEqual(
      problems.map((p) => ({ path: '$', message: `not valid JSON at ${p}` })),
    );
  });

  // The folders are given as functions so that they are made when the test runs, not while the
  // table is being built. boardFolder is of no use here, since it always writes a board.json.
  it.each([
    [
      'a folder without board.json',
      () => mkdtempSync(join(tmpdir(), 'board-')),
      /^the board folder has no board\.json$/,
    ],
    [
      'a folder that does not exist',
      () => join(tmpdir(), 'no-such-board-folder'),
      /^the board folder \S+no-such-board-folder does not exist$/,
    ],
  ])('%s says so', async (_name, folderOf, message) => {
    const folder = folderOf();
    // Also pushes the folder that does not exist, which the forced removal at the end tolerates.
    folders.push(folder);
    const { problems } = await problemsOf(folder);
    // The patterns are anchored at both ends, so the message must match as a whole.
    expect(problems).toEqual([{ path: '$', message: expect.stringMatching(message) }]);
  });
});

describe('a minimal board', () => {
  it('takes titles from the tags or the file name and every other field from its default', async () => {
    // Three sources of a title: a.mp3 takes it from its tags, sounds/b.mp3 has the same tags but
    // the title in board.json wins while artist and cover still come from the tags, and c.mp3 has
    // no tags and falls back on its name.
    const folder = boardFolder(
      {
        title: 'Zz Night Owls',
        sounds: [{ file: 'a.mp3' }, { file: 'sounds/b.mp3', title: 'Owl' }, { file: 'c.mp3' }],
      },
      { 'a.mp3': taggedMp3, 'sounds/b.mp3': taggedMp3, 'c.mp3': bareMp3 },
    );
    const { board, assets } = await loadBoard(folder);
    // The uploadedName is the file name without folder and extension whatever the title is:
    // sounds/b.mp3 gives "b" though it is titled "Owl".
    expect(
      board.player.sounds.map(({ title, artist, hasCover, uploadedName }) => ({
        title,
        artist,
        hasCover,
        uploadedName,
      })),
    ).toEqual([
      { title: 'Hoot', artist: 'Barn Owl Choir', hasCover: true, uploadedName: 'a' },
      { title: 'Owl', artist: 'Barn Owl Choir', hasCover: true, uploadedName: 'b' },
      { title: 'c', artist: '', hasCover: false, uploadedName: 'c' },
    ]);
    // With no id in the board, the loader derives one of this shape; the test fixes the form and
    // not the digits.
    expect(board.player.id).toMatch(/^audioplayer_[0-9]{10}_[0-9a-f]{10}$/);
    expect(board.dashboard.id).toMatch(/^dashboard_[0-9]{10}_[0-9a-f]{10}$/);
    expect([board.player.generation, board.dashboard.generation, board.about.generation]).toEqual(
      expect.arrayContaining([expect.stringMatching(/^[0-9]{16}$/)]),
    );
    // Sounds without an asset of their own are served under the player's id, so a changed player
    // id moves all of these paths.
    for (const sound of board.player.sounds) {
      expect(sound.asset).toMatch(
        new RegExp(`^downloaded_assets/${board.player.id}/file_[0-9]{13}\\.mp3$`),
      );
    }
    // The splash pictures are shared by the whole app, so their paths contain no screen id.
    expect(board.splash.background).toMatch(/^downloaded_assets\/splash_[0-9]{13}\.png$/);
    expect(board.splash.logo).toMatch(/^downloaded_assets\/file_[0-9]{13}\.png$/);
    // Only the fields named here are compared. Among them, the indicator's place follows from the
    // background's size: 270 is half of 540 and 640 is two thirds of 960. The drawer's colours
    // equal the board's scheme because none were given for the drawer.
    expect(board).toMatchObject({
      packageName: 'com.soundboard.zznightowls',
      locale: null,
      dashboard: { title: 'Zz Night Owls', items: [{ type: 'player' }] },
      developer: {
        name: 'Soundboard Maker',
        pageUrl: 'https://play.google.com/store/apps/developer?id=Soundboard+Maker',
      },
      about: { text: expect.stringMatching(/^Zz Night Owls: 3 sounds to play/) },
      ads: {
        bannerAdUnitId: null,
        interstitialAdUnitId: null,
        nativeAdUnitId: null,
        settingsService: null,
      },
      push: { oneSignalAppId: '' },
      analytics: { flurryAndroidApiKey: '' },
      crashReporting: { sentryDsn: '' },
      drawer: { headerImage: null, colors: board.colors.scheme },
      splash: { backgroundWidth: 540, backgroundHeight: 960, indicatorX: 270, indicatorY: 640 },
    });
    // Generated splash, logo and icons are served along with the sounds.
    expect(assets.map((a) => a.path)).toEqual([
      ...board.player.sounds.map((s) => s.asset),
      board.splash.background,
      board.splash.logo,
      'icons/maskable-512.png',
      'icons/icon-192.png',
      'icons/icon-512.png',
      'favicon.png',
      board.pads!.cardImage,
    ]);
  });

  it("gives every board the pads screen, each sound a pad that takes the pads' mode", async () => {
    // The first sound sets no pad field and the second sets all four, so one load shows both the
    // defaults and the given values.
    const folder = boardFolder(
      {
        ...minimal,
        sounds: [
          { file: 'a.mp3' },
          { file: 'b.mp3', mode: 'toggle', loop: true, volume: 0.5, key: 'z' },
        ],
      },
      { 'a.mp3': taggedMp3, 'b.mp3': bareMp3 },
    );
    const { board } = await loadBoard(folder);
    // The board has no "pads" entry at all, yet gets the screen: leaving it out means the
    // defaults, and only false turns it off.
    expect(board.pads).toEqual({
      id: expect.stringMatching(/^pads_[0-9]{10}_[0-9a-f]{10}$/),
      generation: expect.stringMatching(/^[0-9]{16}$/),
      title: 'Sound Pads',
      mode: 'restart',
      cardImage: expect.stringMatching(
        /^downloaded_assets\/pads_[0-9]{10}_[0-9a-f]{10}\/file_[0-9]{13}\.png$/,
      ),
    });
    // A null mode means that the pad follows the mode of the pads screen, so a later change there
    // still reaches it; "toggle" on the second sound stands on its own.
    expect(
      board.player.sounds.map(({ id, mode, loop, volume, key }) => ({
        id,
        mode,
        loop,
        volume,
        key,
      })),
    ).toEqual([
      {
        id: expect.stringMatching(/^file_[0-9]{13}$/),
        mode: null,
        loop: false,
        volume: 1,
        key: null,
      },
      {
        id: expect.stringMatching(/^file_[0-9]{13}$/),
        mode: 'toggle',
        loop: true,
        volume: 0.5,
        key: 'z',
      },
    ]);
  });

  // In the test names %j prints each value as JSON. The second row shows that false resolves to
  // null, not to a screen with defaults.
  it.each([
    [
      { title: 'Board Pads', mode: 'overlap' },
      { title: 'Board Pads', mode: 'overlap' },
    ],
    [false, null],
  ])('takes "pads": %j as %j', async (pads, expected) => {
    const { board } = await loadBoard(boardFolder({ ...minimal, pads }));
    // Matches part of the object, since id, generation and card picture are derived and not the
    // point here.
    expect(board.pads).toEqual(expected === null ? null : expect.objectContaining(expected));
  });

  it('names two sounds served under the same file name apart', async () => {
    // Both asset paths are distinct, so this is no duplicate, but they end in the same file name.
    const folder = boardFolder(
      {
        ...minimal,
        sounds: [
          { file: 'a.mp3', asset: 'downloaded_assets/x/file_1.mp3' },
          { file: 'b.mp3', asset: 'downloaded_assets/y/file_1.mp3' },
        ],
      },
      { 'a.mp3': taggedMp3, 'b.mp3': bareMp3 },
    );
    const { board } = await loadBoard(folder);
    // The id comes from the asset's file name without its folder. The first sound keeps "file_1"
    // and the second gets a "-2", which keeps ids unique within the board.
    expect(board.player.sounds.map((s) => s.id)).toEqual(['file_1', 'file_1-2']);
  });

  it('reads past a byte-order mark and takes names that only start with two dots', async () => {
    // "..lena.mp3" lies inside the folder although it starts with two dots, so a test for a bare
    // ".." prefix would wrongly refuse it. The link is accepted because its target is inside too,
    // and the two sounds both stay although they lead to one file.
    const folder = boardFolder(
      `\uFEFF${JSON.stringify({ ...minimal, sounds: [{ file: '..lena.mp3' }, { file: 'sounds/in.mp3' }] })}`,
      {
        '..lena.mp3': taggedMp3,
        'sounds/in.mp3': 'link:../..lena.mp3',
      },
    );
    const { board } = await loadBoard(folder);
    expect(board.player.sounds.map((s) => s.uploadedName)).toEqual(['..lena', 'in']);
  });

  it('gives the same ids and asset paths on every build', async () => {
    const folder = boardFolder(minimal);
    // Two loads at the same time must agree, which rules out ids taken from the clock or from
    // chance, and state shared between loads.
    const [a, b] = await Promise.all([loadBoard(folder), loadBoard(folder)]);
    expect(a.board).toEqual(b.board);
  });
});

/**
 * Just the parts of JSON Schema that the walk below reads.
 */
interface SchemaNode {
  default?: unknown;
  /**
   * A property's schema may be a plain true or false, which can hold no default and is passed
   * over.
   */
  properties?: Record<string, SchemaNode | boolean>;
  items?: SchemaNode;
  /**
   * How the schema tells kinds of item apart: when "type" equals the constant, the fields under
   * "then" apply.
   */
  allOf?: { if: { properties: { type: { const: string } } }; then: SchemaNode }[];
}

/** Every default board.schema.json writes down, by path ("sounds[].title", "dashboard.items[linkCard].height"). */
function schemaDefaults(node: SchemaNode, path = ''): [string, unknown][] {
  const found: [string, unknown][] = [];
  // Recurses into each property and extends the path with a dot, except at the root, where the
  // name stands alone: "player" and then "player.title".
  const fields = (of: SchemaNode | undefined, at: string) => {
    for (const [name, child] of Object.entries(of?.properties ?? {})) {
      if (typeof child === 'object')
        found.push(...schemaDefaults(child, at ? `${at}.${name}` : name));
    }
  };
  // The root has an empty path and names no field, so a default on it is left out.
  if (path && node.default !== undefined) found.push([path, node.default]);
  fields(node, path);
  // An item's schema is handled here and not by recursion, because its path takes brackets: the
  // fields of "sounds" become "sounds[].title" and so on.
  if (node.items) {
    if (node.items.default !== undefined) found.push([`${path}[]`, node.items.default]);
    fields(node.items, `${path}[]`);
    // Fields that belong to one item type carry that type in the brackets, as in
    // "dashboard.items[linkCard].height". resultAt reads the same notation back.
    for (const branch of node.items.allOf ?? [])
      fields(branch.then, `${path}[${branch.if.properties.type.const}]`);
  }
  return found;
}

// Defaults the schema describes in words, since the loader derives them (from the title, the
// files, the background's size or another field), or that name no field of the result.
const derived = [
  /^\$schema$/,
  /^sounds\[\]\./,
  /^(locale|packageName|developer\.pageUrl|storeListingUrl|about\.text|dashboard\.title)$/,
  /\.(id|generation)$/,
  /^player\.cardTitle$/,
  /^(player\.cardImage|drawer\.headerImage|dashboard\.items\[linkCard\]\.image)$/,
  /^splash\.(background|logo)$/,
  /^drawer\.colors\./,
  /^splash\.indicator[XY]$/,
  /^icons\./,
  /^ads\.(bannerAdUnitId|interstitialAdUnitId|nativeAdUnitId|settingsService)$/,
  /^(push\.oneSignalAppId|analytics\.flurryAndroidApiKey|crashReporting\.sentryDsn)$/,
];

describe("the schema's defaults", () => {
  it('are what a minimal board gets for every field it leaves out', async () => {
    const bare = (await loadBoard(boardFolder(minimal))).board;
    // The minimal board's dashboard holds only the player's card, so the defaults of other item
    // types need a board with one item of each.
    const withItems = (
      await loadBoard(
        boardFolder({
          ...minimal,
          dashboard: {
            items: [
              { type: 'sectionTitle', text: 'x' },
              { type: 'nativeAd' },
              { type: 'linkCard', title: 'x', url: 'https://x.example/' },
            ],
          },
        }),
      )
    ).board;
    // Drops the paths whose value the loader works out itself; what remains must match literally.
    const fixed = schemaDefaults(schema as unknown as SchemaNode).filter(
      ([path]) => !derived.some((pattern) => pattern.test(path)),
    );
    // Follows a path through the bare board one segment at a time.
    const resultAt = (path: string): unknown =>
      path.split('.').reduce<unknown>((value, segment) => {
        // Splits a segment into name and bracket: "title" gives no element, "sounds[]" an empty
        // one and "items[linkCard]" the type "linkCard".
        const [, name, element] = /^([^[]+)(?:\[([^\]]*)\])?$/.exec(segment)!;
        const inside = (value as Record<string, unknown>)[name!];
        if (element === undefined) return inside;
        if (element === '') return (inside as unknown[])[0];
        // Leaves the bare board and looks the item up by type in the other one, so the rest of the
        // path is read from there.
        return (withItems.dashboard.items as { type: string }[]).find((i) => i.type === element);
      }, bare);
    // The schema writes colours as text while the result holds numbers, so "#18583a" is turned
    // into 0xff18583a before comparing.
    const asResult = (value: unknown) =>
      typeof value === 'string' && /^#[0-9a-f]{6,8}$/i.test(value) ? parseColor(value) : value;
    // Guards the loop below: if the walk or the filter found nothing, it would pass without
    // checking anything.
    expect(fixed.length).toBeGreaterThan(40);
    for (const [path, value] of fixed) {
      const result = resultAt(path);
      // An object default is matched in part, since the result may hold further derived fields;
      // lists and plain values must be equal. The path is passed along so that a failure names its
      // field.
      if (typeof value === 'object' && !Array.isArray(value)) {
        expect(result, path).toMatchObject(value as object);
      } else {
        expect(result, path).toEqual(asResult(value));
      }
    }
  });
});

describe('parseColor', () => {
  // The text has alpha last and the number has it first, so "#206150E3" becomes 0xe3206150; six
  // digits get a full alpha of ff. The numbers are unsigned, so a negative 32-bit result would
  // fail. A missing "#", seven digits or a non-string give undefined.
  it.each([
    ['#18583a', 0xff18583a],
    ['#206150E3', 0xe3206150],
    ['#000000', 0xff000000],
    ['18583a', undefined],
    ['#1234567', undefined],
    [12, undefined],
  ] as const)('%s is %s', (text, argb) => {
    expect(parseColor(text)).toBe(argb);
  });
});

describe('defaultPackageName', () => {
  // Only lower-case letters and digits survive. "8-Bit Sounds!" becomes "8bitsounds" and gets
  // "board" in front, since a part of a package name may not start with a digit. The Arabic title
  // leaves nothing, so "board" stands alone.
  it.each([
    ['Zz Night Owls', 'com.soundboard.zznightowls'],
    ['8-Bit Sounds!', 'com.soundboard.board8bitsounds'],
    ['ليل', 'com.soundboard.board'],
  ])('%s → %s', (title, name) => expect(defaultPackageName(title)).toBe(name));
});
