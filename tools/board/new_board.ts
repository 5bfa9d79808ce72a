// `npm run board:new -- <folder> [mp3 files...]`: a new board folder with the sounds copied in
// and a board.json that lists them, titles from their tags, ready to build. The ids and asset
// paths that would be derived from the title are written out, so that mending the title later
// moves no published route and no stored file.

import { copyFileSync, existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { basename, dirname, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseFile } from 'music-metadata';
import { checkAgainstSchema } from './board_json.ts';
import { defaultPlayerId, loadBoard, projectRoot } from './load_board.ts';
import { defaultDashboardId } from './read_dashboard.ts';
import { defaultSoundAsset } from './read_sounds.ts';

/** "my-night_owls" → "My Night Owls". */
function titleFrom(folderName: string): string {
  const words = folderName.split(/[-_\s]+/).filter((w) => w.length > 0);
  const title = words.map((w) => w[0]!.toUpperCase() + w.slice(1)).join(' ');
  return title || 'My Soundboard';
}

/** Makes the board; throws an Error saying what is wrong when it cannot. Returns board.json's path. */
export async function newBoard(folder: string, mp3Files: readonly string[]): Promise<string> {
  const boardFile = resolve(folder, 'board.json');
  if (existsSync(boardFile)) throw new Error(`${boardFile} exists already; nothing was changed`);

  const title = titleFrom(basename(resolve(folder)));
  const problems = checkAgainstSchema({ title })
    .filter((problem) => problem.path === '$.title')
    .map((problem) => `the title "${title}", made from the folder's name, ${problem.message}`);
  const sounds: { file: string; title?: string }[] = [];
  const names = new Set<string>();
  for (const source of mp3Files) {
    const name = basename(source);
    if (!existsSync(source)) problems.push(`${source}: file not found`);
    else if (names.has(name)) problems.push(`${source}: a second file named ${name}`);
    else {
      const tags = await parseFile(source, { duration: false, skipCovers: true }).catch(() => null);
      const isMp3 = tags?.format.container === 'MPEG' && /Layer 3/.test(tags.format.codec ?? '');
      if (!isMp3) problems.push(`${source}: not MP3 audio`);
      else {
        names.add(name);
        const title = tags.common.title?.trim();
        sounds.push({ file: `sounds/${name}`, ...(title ? { title } : {}) });
      }
    }
  }
  if (problems.length > 0) throw new Error([...problems, 'Nothing was written.'].join('\n'));

  mkdirSync(resolve(folder, 'sounds'), { recursive: true });
  for (const source of mp3Files) copyFileSync(source, resolve(folder, 'sounds', basename(source)));
  const schema = relative(folder, resolve(projectRoot, 'board.schema.json')).split(sep).join('/');
  const playerId = defaultPlayerId(title);
  const board = {
    $schema: schema,
    title,
    player: { id: playerId },
    dashboard: { id: defaultDashboardId(title) },
    sounds: sounds.map((sound) => ({
      ...sound,
      asset: defaultSoundAsset(title, `audioplayer_${playerId}`, sound.file),
    })),
  };
  writeFileSync(boardFile, `${JSON.stringify(board, null, 2)}\n`);
  if (sounds.length > 0) await loadBoard(resolve(folder));
  return boardFile;
}

const invokedDirectly =
  process.argv[1] !== undefined && resolve(process.argv[1]) === fileURLToPath(import.meta.url);

if (invokedDirectly) {
  // npm runs scripts in the project; paths on the command line are meant from where it was typed.
  const here = process.env.INIT_CWD ?? process.cwd();
  const [folder, ...files] = process.argv.slice(2);
  if (!folder) {
    console.error('Usage: npm run board:new -- <folder> [mp3 files...]');
    process.exit(2);
  }
  const target = resolve(here, folder);
  newBoard(
    target,
    files.map((file) => resolve(here, file)),
  ).then(
    (boardFile) => {
      console.log(`Made ${boardFile}.`);
      if (files.length === 0)
        console.log(
          `Copy MP3 files into ${dirname(boardFile)}/sounds and list them under "sounds".`,
        );
      console.log(`Build it with: BOARD=${target} npm run build   (or npm start to serve it)`);
    },
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : String(error));
      process.exit(1);
    },
  );
}
