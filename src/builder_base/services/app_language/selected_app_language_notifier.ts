import type { Subscription } from 'rxjs';
import { Cubit } from '../../../toolkit/cubit';
import type { AppLanguage } from './app_language';
import { AsyncData, type AsyncValue, type AsyncValueCubit } from './async_value';

/** The current language choice: none at first, then the stored one once it has loaded with a value. */
export class SelectedAppLanguageNotifier extends Cubit<AppLanguage | null> {
  private readonly subscription: Subscription;

  constructor(loaded: AsyncValueCubit<AppLanguage | null>) {
    super(null);
    const takeOver = (loadedValue: AsyncValue<AppLanguage | null>) => {
      if (loadedValue instanceof AsyncData && loadedValue.value) this.emit(loadedValue.value);
    };
    takeOver(loaded.state);
    this.subscription = loaded.stream.subscribe(takeOver);
  }

  select(language: AppLanguage): void {
    this.emit(language);
  }

  override close(): void {
    this.subscription.unsubscribe();
    super.close();
  }
}
