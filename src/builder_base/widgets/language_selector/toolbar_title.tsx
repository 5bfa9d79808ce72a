import type { BaseActivityModel } from '../../activities/base_activity_model';

// Seam: the language work puts the selector here for configurations that ask for it.
/** The toolbar's title element: the model's title, or the language selector in its place. */
export function ToolbarTitle({ model }: { model: BaseActivityModel }) {
  return <>{model.title}</>;
}
