import type { AServer, Callback } from '../../a-core/util/a-server.ts';

/** The customer map's request: the customers near a point. */
export function mapServer(s: AServer) {
  return {
    /** The customers the server finds near (longitude, latitude); a missing reply fails. */
    listNearUser(longitude: number, latitude: number, success: Callback, error: Callback): void {
      s.executeActionOfServerGET(s.isDebug, 'api/MapApplication/GetAccount', '获取失败', { longitude, latitude, type: 1 }, success, error);
    },
  };
}

export type MapServer = ReturnType<typeof mapServer>;
