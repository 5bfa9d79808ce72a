import { AboutActivity } from '../../about_activity/about_activity';
import { AboutModel } from '../../about_activity/about_model';
import {
  fontAwesomeSolidFamily,
  SearchType,
} from '../../builder_base/activities/base_activity_model';
import { developerName, developerPageUrl } from './app_identity';
import { lazyValue } from './lazy_value';
import { aboutRoute } from './routes';

export const aboutModel1725918208671946 = lazyValue(
  'aboutModel1725918208671946',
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
      aboutText:
        'Arcade Sound FX puts thirteen retro game sounds in your pocket: coins, power-ups, ' +
        'lasers, explosions, boss battles and more, all made with classic 8-bit synthesis.\n\n' +
        'Tap a sound to play it, play the whole list in the background, or set any sound as ' +
        'your ringtone, notification or alarm.',
    }),
);

export const aboutActivity1725918208671946 = lazyValue(
  'aboutActivity1725918208671946',
  () => new AboutActivity(aboutModel1725918208671946()),
);
