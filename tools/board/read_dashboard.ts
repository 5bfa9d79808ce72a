// The dashboard: its elements in order, each with an id of its own and its pictures served, and
// the player's card at most once.

import type { BoardDashboardItem, ResolvedBoard } from '../../src/builder/config/resolved_board.ts';
import { derivedId, digits, schemaDefault } from './board_defaults.ts';
import { jsonPath } from './board_problems.ts';
import {
  field,
  generation,
  list,
  num,
  section,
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
  const given = rawItems === undefined ? list(schemaDefault('dashboard.items')) : list(rawItems);
  for (const [index, item] of given.entries()) {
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
      const fields = section(item, 'dashboard.items[sectionTitle]');
      const given = list(field(item, 'padding'));
      const padding = (
        given.length === 4 ? given : list(schemaDefault('dashboard.items[sectionTitle].padding'))
      ).map((v) => num(v, 0));
      items.push({
        type,
        id: idOf('titlelistgroup'),
        text: text(field(item, 'text'), ''),
        color: fields.color('color'),
        fontSize: fields.num('fontSize'),
        columns: fields.num('columns'),
        padding: padding as [number, number, number, number],
      });
    } else if (type === 'nativeAd') {
      items.push({
        type,
        id: idOf('nativeadcard'),
        borderColor: section(item, 'dashboard.items[nativeAd]').color('borderColor'),
      });
    } else if (type === 'linkCard') {
      const id = idOf('linkcard');
      const fields = section(item, 'dashboard.items[linkCard]');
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
        height: fields.num('height'),
        titleColor: fields.color('titleColor'),
        titleBackground: fields.color('titleBackground'),
      });
    }
  }
  return items;
}
