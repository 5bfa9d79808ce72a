import { AboutActivity } from '../../about_activity/about_activity';
import { AboutModel } from '../../about_activity/about_model';
import {
  fontAwesomeSolidFamily,
  SearchType,
} from '../../builder_base/activities/base_activity_model';
import { developerName, developerPageUrl } from './app_identity';
import { board } from './board';
import { lazyValue } from './lazy_value';
import { aboutRoute } from './routes';

export const aboutModel1725918208671946 = lazyValue(
  `aboutModel${board.about.generation}`,
  () =>
    new AboutModel({
      route: aboutRoute,
      icon: { codePoint: 61737, fontFamily: fontAwesomeSolidFamily },
      title: 'About',
      searchType: SearchType.none,
      tags: [],
      navigationType: 'null',
      appBarActions: [],
      bannerEnabled: false,
      interstitialEnabled: false,
      bannerAdTypes: [],
      interstitialAdTypes: [],
      rewardedAdTypes: [],
      developerName,
      developerPageUrl,
      aboutText: board.about.text,
    }),
);

export const aboutActivity1725918208671946 = lazyValue(
  `aboutActivity${board.about.generation}`,
  () => new AboutActivity(aboutModel1725918208671946()),
);
