import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import MusicNote from '@mui/icons-material/MusicNote';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { centredColumn, readingColumnWidth } from '../../../toolkit/centred_column';
import { useNavigator } from '../../../toolkit/navigator_view';
import { useProvided } from '../../../toolkit/providers';
import { useHolderState } from '../../../toolkit/use_selector';
import { NavigationController } from '../../services/navigation_controller';
import { SearchError } from '../../services/search/search_query_state';
import { SoundSearchResult, type SearchResult } from '../../services/search/search_result';
import { resultTitle } from '../../services/search/search_source';
import { searchBarBlocToken, searchQueryCubitToken } from './screen_search_scope';

/** `list` under the plain toolbar; `scrolling` under the dashboard's collapsing header. */
export type SearchResultsForm = 'list' | 'scrolling';

const dashboardRowHeight = 80;
// Under the field, which keeps the same column on a wide window.
const resultColumn = centredColumn(readingColumnWidth);

/** What the screen shows in place of its content while a query has results or failed. */
export function SearchResultsOverlay({ form }: { form: SearchResultsForm }) {
  const state = useHolderState(useProvided(searchQueryCubitToken));
  const bloc = useProvided(searchBarBlocToken);

  let content: ReactNode;
  if (state instanceof SearchError) {
    content = <CentredTitle text="Error retrieving search data" />;
  } else if (state.loading && state.results.length === 0) {
    content = (
      <Centred>
        <CircularProgress aria-label="Searching" />
      </Centred>
    );
  } else if (state.results.length === 0) {
    content = <CentredTitle text="No matches found" />;
  } else {
    content = <ResultList form={form} results={state.results} loading={state.loading} />;
  }

  return (
    <Box
      role="region"
      aria-label="Search results"
      // A tap anywhere but on a result hides the keyboard; the bar stays open.
      onClick={(event) => {
        const target = event.target as Element;
        if (!target.closest('[role="button"], button')) bloc.state.focusNode.unfocus();
      }}
      sx={{
        position: 'relative',
        minHeight: '100%',
        boxSizing: 'border-box',
        bgcolor: 'transparent',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {content}
    </Box>
  );
}

function Centred({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}>
      {children}
    </Box>
  );
}

function CentredTitle({ text }: { text: string }) {
  return (
    <Centred>
      <Typography variant="subtitle2" component="p" align="center">
        {text}
      </Typography>
    </Centred>
  );
}

function ResultList({
  form,
  results,
  loading,
}: {
  form: SearchResultsForm;
  results: readonly SearchResult[];
  loading: boolean;
}) {
  if (form === 'scrolling') {
    return (
      <List disablePadding sx={{ ...resultColumn, overscrollBehavior: 'auto' }}>
        {loading && (
          <Box sx={{ height: dashboardRowHeight, display: 'flex', alignItems: 'center' }}>
            <LinearProgress aria-label="Searching" sx={{ height: '1px', width: '100%' }} />
          </Box>
        )}
        {results.map((result, i) => (
          <SearchResultItemWidget key={i} result={result} height={dashboardRowHeight} />
        ))}
      </List>
    );
  }
  return (
    <List disablePadding sx={{ ...resultColumn, py: 1 }}>
      {loading ? <LinearProgress aria-label="Searching" /> : <Box sx={{ height: 4 }} />}
      {results.map((result, i) => (
        <SearchResultItemWidget key={i} result={result} />
      ))}
    </List>
  );
}

/**
 * One result: a row titled with the activity's title that opens the activity; a sound's row is
 * titled with the sound's and opens its screen at that sound.
 */
export function SearchResultItemWidget({
  result,
  height,
}: {
  result: SearchResult;
  height?: number;
}) {
  const navigator = useNavigator();
  const sound = result instanceof SoundSearchResult ? result.sound : undefined;
  return (
    <ListItemButton
      sx={height === undefined ? undefined : { height }}
      onClick={() => {
        const controller = NavigationController.instance;
        void (sound
          ? controller.openActivity(result.model, navigator, { sound: sound.id })
          : controller.openActivity(result.model, navigator));
      }}
    >
      {sound && (
        <ListItemIcon sx={{ minWidth: 40 }}>
          <MusicNote aria-hidden />
        </ListItemIcon>
      )}
      <ListItemText primary={resultTitle(sound ? sound.title : result.model.title)} />
    </ListItemButton>
  );
}
