import { JsonPath, type JsonMap } from '../../../core/json-path';
import { ApiClient } from '../../../services/api-client';
import { MainApiPaths } from '../../../services/api-paths';

/** The unread notification counts; a failure is ignored, so the bell keeps its last state. */
export async function requestNotificationStats(onStats: (stats: JsonMap) => void): Promise<void> {
  await ApiClient.post(MainApiPaths.getNotificationStats, undefined, (reply) => {
    const stats = JsonPath.read('data', reply.data, 'map');
    if (stats) onStats(stats);
  });
}
