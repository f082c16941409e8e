import { DisposingController, makeControllerObservable } from '../../../../core/disposing-controller';
import type { ApiCallStatus } from '../../../../core/enums';
import { navigator } from '../../../../routes/app-navigator';
import { ApiClient } from '../../../../services/api-client';
import { confirmDeleteFavourite } from '../../../../ui/favourites/confirm-delete-favourite';
import type { FavouriteBankAccount } from '../favourite-bank-account';
import { requestBankFavourites, requestFavouriteDeletion } from './bank-transfer-landing-requests';

/** A row's key: the favourite's id, else its hash as text. */
export function favouriteRowKey(favourite: FavouriteBankAccount): string {
  return favourite.id ?? String(favourite.hashCode);
}

/** "/paymentOrder": a new bank transfer or one to a saved account; the form reads these favourites. */
export class BankTransferLandingController extends DisposingController {
  favourites: FavouriteBankAccount[] = [];
  status: ApiCallStatus = 'loading';

  constructor() {
    super();
    makeControllerObservable(this);
  }

  onStart(): Promise<void> {
    return this.fetchFavourites();
  }

  async fetchFavourites(): Promise<void> {
    this.setStatus('loading');
    const result = await requestBankFavourites();
    if (result.ok) {
      this.setLoaded(result.value);
      return;
    }
    this.setStatus('error');
    void ApiClient.showError(result.error);
  }

  setStatus(status: ApiCallStatus): void {
    this.status = status;
  }

  /** A reply without a list keeps what was listed. */
  setLoaded(favourites: FavouriteBankAccount[] | undefined): void {
    this.status = 'success';
    if (favourites) this.favourites = favourites;
  }

  async deleteFavourite(favourite: FavouriteBankAccount): Promise<boolean> {
    const result = await requestFavouriteDeletion(favourite);
    if (!result.ok) void ApiClient.showError(result.error);
    return result.ok;
  }

  /** Asks first; the row goes only when the back-end deleted it. */
  async confirmDelete(favourite: FavouriteBankAccount): Promise<boolean> {
    const deleted = await confirmDeleteFavourite(favourite.nickname, () => this.deleteFavourite(favourite));
    if (deleted) this.removeFavourite(favourite);
    return deleted;
  }

  /** After the row has gone, every favourite with its id goes with it. */
  removeFavourite(favourite: FavouriteBankAccount): void {
    this.favourites = this.favourites.filter((item) => (favourite.id === undefined ? item !== favourite : item.id !== favourite.id));
  }

  openTransfer(favourite?: FavouriteBankAccount): void {
    void navigator().to('/bankTransfer', favourite);
  }
}
