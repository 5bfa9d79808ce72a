import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import { useMemo, useRef, type ReactNode } from 'react';
import type { AppBarAction, AppBarActionContext } from '../../models/app_bar_action';
import { ToolbarRow } from './app_bar_with_search_bar';
import { CustomSliverDelegate } from './custom_sliver_delegate';
import { SearchBarRow } from './search_bar_widget';

/** The dashboard's collapsing header: scrolls away with the content, the search field over its toolbar row. */
export function SliverAppBarWithSearchBar({
  actions,
  actionContext,
  navigationType,
  onOpenDrawer,
  elevation,
  title,
  background,
  expandedHeight,
  topInset,
  shrinkOffset,
  contentScrolledUnder,
  onSearch,
}: {
  actions: readonly AppBarAction[];
  actionContext: AppBarActionContext;
  navigationType: string;
  onOpenDrawer: () => void;
  elevation: number | undefined;
  title: ReactNode;
  /** Drawn behind the toolbar; given the header's current and largest extent. */
  background: (extent: number, maxExtent: number) => ReactNode;
  expandedHeight: number;
  topInset: number;
  shrinkOffset: number;
  contentScrolledUnder: boolean;
  onSearch: (query: string) => void;
}) {
  const previous = useRef<CustomSliverDelegate | null>(null);
  const delegate = useMemo(() => {
    const next = new CustomSliverDelegate({ topInset, expandedHeight, elevation });
    const kept = previous.current;
    return kept && !kept.shouldRebuild(next) ? kept : next;
  }, [topInset, expandedHeight, elevation]);
  previous.current = delegate;

  const layout = delegate.layout(shrinkOffset, { contentScrolledUnder });

  // The header takes its largest extent in the scroll flow, so the content starts below it; what
  // it draws is its current extent, held against the visible bottom edge while it collapses.
  return (
    <Box
      data-header-extent={layout.extent}
      sx={{
        position: 'relative',
        height: layout.maxExtent,
        flex: 'none',
        zIndex: 1,
        containerType: 'inline-size',
      }}
    >
      <AppBar
        component="header"
        position="absolute"
        elevation={layout.elevation}
        sx={{
          top: 'auto',
          bottom: 0,
          height: layout.extent,
          pt: `${topInset}px`,
          boxSizing: 'border-box',
          overflow: 'hidden',
        }}
      >
        {background(layout.extent, layout.maxExtent)}
        <ToolbarRow
          actions={actions}
          actionContext={actionContext}
          navigationType={navigationType}
          onOpenDrawer={onOpenDrawer}
          title={title}
          opacity={layout.toolbarOpacity}
        />
        <SearchBarRow topInset={topInset} onSearch={onSearch} />
      </AppBar>
    </Box>
  );
}
