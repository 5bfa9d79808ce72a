import type { BaseActivityModelFields } from '../builder_base/activities/base_activity_model';
import { testModelFields } from '../builder_base/activities/test_models';
import { AboutActivity } from './about_activity';
import { AboutModel } from './about_model';

/** An about activity for tests, with `changes` to the common model fields. */
export function testAboutActivity(changes: Partial<BaseActivityModelFields>): AboutActivity {
  return new AboutActivity(
    new AboutModel({
      ...testModelFields(changes),
      developerName: 'Dev',
      developerPageUrl: 'https://example.com/dev',
      aboutText: '',
    }),
  );
}
