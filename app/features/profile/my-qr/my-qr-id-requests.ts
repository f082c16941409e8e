import { JsonPath } from '../../../core/json-path';
import { ApiClient } from '../../../services/api-client';
import { AppError } from '../../../services/app-error';
import { ProfileQrPaths } from '../profile/profile-paths';

/** The user's QR identity text, or the failure; a reply without the text fails too. */
export type QrIdResult = { ok: true; qrText: string } | { ok: false; error: AppError };

export async function requestQrId(headers: Record<string, string>): Promise<QrIdResult> {
  let result: QrIdResult | undefined;
  await ApiClient.post(
    ProfileQrPaths.profileQrId,
    (error) => void (result = { ok: false, error }),
    (reply) => {
      const qrText = JsonPath.read('data.qr_data', reply.data, 'text');
      if (!qrText) throw AppError.somethingWentWrong.copyWith({ url: reply.url });
      result = { ok: true, qrText };
    },
    { headers, awaitSuccess: true, awaitError: true },
  );
  // the client always answers through one of the callbacks
  return result ?? { ok: false, error: AppError.somethingWentWrong };
}
