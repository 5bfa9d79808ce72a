// The dashboard: its elements in order, each with an id of its own and its pictures served, and
// the player's card at most once.

import type { BoardDashboardItem, ResolvedBoard } from '../../src/builder/config/resolved_board.ts';
import { derivedId, digits } from './board_defaults.ts';
import { jsonPath } from './board_problems.ts';
import {
  color,
  field,
  generation,
  list,
  num,
  text,
  type BoardReading,
  type Json,
} from './board_reading.ts';

/** The dashboard's id when board.json gives none, after "dashboard_". */
export function defaultDashboardId(title: string): string {
  return derivedId(`${title}/dashboard`);
}

export function readDashboard(reading: BoardReading): ResolvedBoard['dashboard'] {
  const dashboard = field(reading.raw, 'dashboard');
  return {
    id: `dashboard_${text(field(dashboard, 'id'), defaultDashboardId(reading.title))}`,
    generation: generation(reading, field(dashboard, 'generation'), 'dashboard'),
    title: text(field(dashboard, 'title'), reading.title),
    items: readItems(reading, field(dashboard, 'items')),
  };
}

function readItems(reading: BoardReading, rawItems: Json): BoardDashboardItem[] {
  const { title, playerId, files, problems } = reading;
  const items: BoardDashboardItem[] = [];
  const itemIds = new Map<string, number>();
  for (const [index, item] of (rawItems === undefined
    ? [{ type: 'player' }]
    : list(rawItems)
  ).entries()) {
    const at = ['dashboard', 'items', index];
    const type = field(item, 'type');
    const idOf = (prefix: string) => {
      const id = `${prefix}_${text(field(item, 'id'), derivedId(`${title}/dashboard/${index}/${String(type)}`))}`;
      const earlier = itemIds.get(id);
      if (earlier !== undefined) {
        problems.push({
          path: jsonPath([...at, 'id']),
          message: `duplicate id "${id}": $.dashboard.items[${earlier}] has it already`,
        });
      }
      itemIds.set(id, index);
      return id;
    };
    if (type === 'player') {
      const earlier = itemIds.get(playerId);
      if (earlier !== undefined) {
        problems.push({
          path: jsonPath(at),
          message: `duplicate route: the player's card is already $.dashboard.items[${earlier}]`,
        });
      }
      itemIds.set(playerId, index);
      items.push({ type: 'player' });
    } else if (type === 'sectionTitle') {
      const padding = list(field(item, 'padding')).map((v) => num(v, 0));
      items.push({
        type,
        id: idOf('titlelistgroup'),
        text: text(field(item, 'text'), ''),
        color: color(field(item, 'color'), 0xff000000),
        fontSize: num(field(item, 'fontSize'), 35),
        columns: num(field(item, 'columns'), 3),
        padding:
          padding.length === 4 ? (padding as [number, number, number, number]) : [16, 8, 16, 4],
      });
    } else if (type === 'nativeAd') {
      items.push({
        type,
        id: idOf('nativeadcard'),
        borderColor: color(field(item, 'borderColor'), 0xffcfd8dc),
      });
    } else if (type === 'linkCard') {
      const id = idOf('linkcard');
      const image = files.picture(
        field(item, 'image'),
        [...at, 'image'],
        (extension) => `downloaded_assets/${id}/file_${digits(`${title}/${id}`, 13)}${extension}`,
      );
      items.push({
        type,
        id,
        title: text(field(item, 'title'), ''),
        url: text(field(item, 'url'), ''),
        image: image?.asset ?? null,
        height: num(field(item, 'height'), 1),
        titleColor: color(field(item, 'titleColor'), 0xff000000),
        titleBackground: color(field(item, 'titleBackground'), 0xfff1f7f5),
      });
    }
  }
  return items;
}
