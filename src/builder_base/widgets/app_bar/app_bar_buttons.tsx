import IconButton from '@mui/material/IconButton';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import SearchIcon from '@mui/icons-material/Search';
import { aboutRoutePart } from '../../helpers/app_bar_helpers';
import {
  AppBarAction,
  type AppBarActionContext,
  type AppBarMenuEntry,
} from '../../models/app_bar_action';
import { OpenSearchBarEvent } from '../../services/search/search_bar_bloc';

function openSearchBar(context: AppBarActionContext): void {
  context.searchBarBloc.add(new OpenSearchBarEvent());
}

// Pushed directly, not through the navigation controller: the about screen shows no interstitial.
function pushAboutActivity(context: AppBarActionContext): void {
  context.navigator.pushNamed(aboutRoutePart);
}

function SearchIconButton({ context }: { context: AppBarActionContext }) {
  return (
    <IconButton
      color="inherit"
      aria-label="Search"
      title="Search"
      onClick={() => openSearchBar(context)}
    >
      <SearchIcon />
    </IconButton>
  );
}

function AboutIconButton({ context }: { context: AppBarActionContext }) {
  return (
    <IconButton color="inherit" aria-label="About" onClick={() => pushAboutActivity(context)}>
      <InfoOutlined />
    </IconButton>
  );
}

const searchMenuEntry: AppBarMenuEntry = { label: 'Search', onSelected: openSearchBar };
const aboutMenuEntry: AppBarMenuEntry = { label: 'About', onSelected: pushAboutActivity };

/** Opens the screen's search bar. */
export const SearchButton = new AppBarAction(SearchIconButton, searchMenuEntry);

/** Opens the about screen. */
export const AboutButton = new AppBarAction(AboutIconButton, aboutMenuEntry);
