import type { ReactElement } from 'react';
import { BaseActivity } from '../builder_base/activities/base_activity';
import type { BaseActivityModel } from '../builder_base/activities/base_activity_model';
import { lazyComponent } from '../toolkit/lazy_component';
import { PadsActivityModel } from './pads_activity_model';

// The pads screen and its audio engine come in chunks of their own, fetched when first used.
const screen = lazyComponent(
  () => import('./pads_screen_loader').then((loader) => loader.loadPadsScreen()),
  (module) => module.PadsActivityWidget,
);

/** The sound pads activity. */
export class PadsActivity extends BaseActivity<PadsActivityModel> {
  override preload(): Promise<void> {
    return screen.preload();
  }

  protected isModelOfKind(model: BaseActivityModel): model is PadsActivityModel {
    return model instanceof PadsActivityModel;
  }

  protected buildScreen(model: PadsActivityModel): ReactElement {
    return <screen.Component model={model} />;
  }
}
