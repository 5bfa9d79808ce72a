import ArrowBackIosNew from '@mui/icons-material/ArrowBackIosNew';
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import { readingColumnWidth } from '../../../toolkit/centred_column';
import { minHitArea } from '../../../toolkit/hit_area';
import { mirroredInRtl } from '../../../toolkit/mirrored_in_rtl';
import { useWillPop } from '../../../toolkit/navigator_view';
import { toCssRgba, withOpacity } from '../../../toolkit/theme/color';
import { useThemeData } from '../../../toolkit/theme/theme_scope';
import { useProvided } from '../../../toolkit/providers';
import { useSelector } from '../../../toolkit/use_selector';
import {
  CloseSearchBarEvent,
  SearchBarClosedState,
  type SearchBarBloc,
} from '../../services/search/search_bar_bloc';
import { searchBarBlocToken } from './screen_search_scope';

export const toolbarHeight = 56;

const slideMs = 400;

/** The search field over the toolbar row: slides open from the end edge while the bar is open. */
export function SearchBarWidget({ onSearch }: { onSearch: (query: string) => void }) {
  const bloc = useProvided(searchBarBlocToken);
  const isOpen = useSelector(bloc, (state) => !(state instanceof SearchBarClosedState));
  // An open bar takes the back press: it closes instead of leaving the screen.
  useWillPop(() => {
    bloc.add(new CloseSearchBarEvent());
    return false;
  }, isOpen);
  const theme = useThemeData();
  return (
    <SearchBarSizeTransition open={isOpen}>
      <Box
        sx={{
          width: '100cqw',
          height: toolbarHeight,
          bgcolor: '#fff',
          borderBottom: `0.3px solid ${toCssRgba(theme.colorScheme.onBackground)}`,
          display: 'flex',
          alignItems: 'center',
          // On a wide window the field keeps to a column, with its results lined up under it.
          justifyContent: 'center',
          boxSizing: 'border-box',
          px: 1,
        }}
      >
        <SearchTextField bloc={bloc} isOpen={isOpen} onSearch={onSearch} />
      </Box>
    </SearchBarSizeTransition>
  );
}

// Grows leftwards from the end edge, showing the start of the field first; closed it is zero wide,
// hidden and inert, so nothing of it can be seen, reached or tapped.
/** The search field laid over the toolbar row under the status bar, as wide as the screen. */
export function SearchBarRow({
  topInset,
  onSearch,
}: {
  topInset: number;
  onSearch: (query: string) => void;
}) {
  return (
    <Box
      sx={{
        position: 'absolute',
        top: topInset,
        insetInline: 0,
        height: toolbarHeight,
        pointerEvents: 'none',
      }}
    >
      <SearchBarWidget onSearch={onSearch} />
    </Box>
  );
}

function SearchBarSizeTransition({ open, children }: { open: boolean; children: ReactNode }) {
  return (
    <Box
      data-search-bar={open ? 'open' : 'closed'}
      inert={!open}
      sx={{
        position: 'absolute',
        top: 0,
        insetInlineEnd: 0,
        height: toolbarHeight,
        width: open ? '100%' : '0%',
        overflow: 'hidden',
        visibility: open ? 'inherit' : 'hidden',
        pointerEvents: open ? 'auto' : 'none',
        transition: open
          ? `width ${slideMs}ms ease, visibility 0s`
          : `width ${slideMs}ms ease, visibility 0s linear ${slideMs}ms`,
        zIndex: 2,
      }}
    >
      {children}
    </Box>
  );
}

function SearchTextField({
  bloc,
  isOpen,
  onSearch,
}: {
  bloc: SearchBarBloc;
  isOpen: boolean;
  onSearch: (query: string) => void;
}) {
  const theme = useThemeData();
  const scheme = theme.colorScheme;
  const focusNode = useSelector(bloc, (state) => state.focusNode);
  const input = useRef<HTMLInputElement>(null);
  const [text, setText] = useState('');
  const clearQuery = useEffectEvent(() => onSearch(''));

  useEffect(() => {
    const element = input.current;
    return element ? focusNode.attach(element) : undefined;
  }, [focusNode]);

  // Focus asked for while the field was still hidden is given once it can be seen.
  useEffect(() => {
    if (isOpen && focusNode.hasPendingFocus) input.current?.focus();
  }, [isOpen, focusNode]);

  // However the bar was closed, it leaves an empty field and an empty query.
  const wasOpen = useRef(isOpen);
  useEffect(() => {
    if (wasOpen.current && !isOpen) {
      setText('');
      clearQuery();
    }
    wasOpen.current = isOpen;
  }, [isOpen]);

  const leave = () => {
    setText('');
    onSearch('');
    bloc.add(new CloseSearchBarEvent());
  };
  // The icons keep the primary colour, which a dark board's field background can be close to:
  // each lies on a disc of the primary's partner colour.
  const iconSx = {
    ...minHitArea,
    color: toCssRgba(scheme.primary),
    '& svg': {
      bgcolor: toCssRgba(scheme.onPrimary),
      borderRadius: '50%',
      // Wide enough that the whole glyph box lies on the disc.
      p: '5px',
      boxSizing: 'content-box',
    },
  };
  return (
    <InputBase
      inputRef={input}
      // Escape leaves the search as the back arrow does, from the field or from its buttons.
      onKeyDown={(event) => {
        if (event.key !== 'Escape') return;
        event.preventDefault();
        leave();
      }}
      value={text}
      onChange={(event) => {
        setText(event.target.value);
        onSearch(event.target.value);
      }}
      placeholder="Search"
      type="text"
      fullWidth
      inputProps={{
        'aria-label': 'Search query',
        autoCapitalize: 'none',
        autoCorrect: 'on',
        spellCheck: true,
      }}
      sx={{
        ...minHitArea,
        bgcolor: toCssRgba(scheme.background),
        color: toCssRgba(scheme.onBackground),
        borderRadius: '4px',
        height: 44,
        maxWidth: readingColumnWidth,
        '& input::placeholder': {
          color: toCssRgba(withOpacity(scheme.onBackground, 0.7)),
          opacity: 1,
        },
      }}
      startAdornment={
        <IconButton aria-label="Close search" sx={iconSx} onClick={leave}>
          <ArrowBackIosNew fontSize="small" sx={mirroredInRtl} />
        </IconButton>
      }
      endAdornment={
        <IconButton
          aria-label="Submit search"
          sx={iconSx}
          onClick={() => {
            onSearch(text);
            bloc.add(new CloseSearchBarEvent());
          }}
        >
          <SearchIcon />
        </IconButton>
      }
    />
  );
}
