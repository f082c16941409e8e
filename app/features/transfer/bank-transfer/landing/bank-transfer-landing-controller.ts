import { DisposingController, makeControllerObservable } from '../../../../core/disposing-controller';
import type { ApiCallStatus } from '../../../../core/enums';
import { JsonPath } from '../../../../core/json-path';
import { navigator } from '../../../../routes/app-navigator';
import { ApiClient, formOf } from '../../../../services/api-client';
import { MainApiPaths } from '../../../../services/api-paths';
import { confirmDeleteFavourite } from '../../../../ui/favourites/confirm-delete-favourite';
import { BankTransferPaths } from '../bank-transfer-paths';
import { FavouriteBankAccount } from '../favourite-bank-account';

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

  fetchFavourites(): Promise<void> {
    this.setStatus('loading');
    return ApiClient.post(
      BankTransferPaths.walletPayoutGetListOfFavourite,
      (error) => {
        this.setStatus('error');
        void ApiClient.showError(error);
      },
      (reply) => {
        const list = JsonPath.read('data.list', reply.data);
        this.setLoaded(Array.isArray(list) ? list.map((item) => FavouriteBankAccount.fromJson(item)) : undefined);
      }
    );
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
    let deleted = false;
    await ApiClient.post(
      MainApiPaths.walletPayoutDeleteFavourite,
      (error) => void ApiClient.showError(error),
      () => {
        deleted = true;
      },
      { data: formOf({ wallet_payout_favourite_id: favourite.id }), awaitSuccess: true }
    );
    return deleted;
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
