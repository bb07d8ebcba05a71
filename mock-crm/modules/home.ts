// The home screen's services: badges, the current user, the user's sales unit, the
// version record, and the three home paths that no screen calls.
import { BadInput } from '../input.ts';
import { json, jsonText, xml } from '../reply.ts';
import { BADGES } from '../seed/home.ts';
import { versionXml } from '../version-record.ts';
import type { ModuleContext } from './module.ts';

export function register({ router, db }: ModuleContext): void {
  db.addSeed((d) => {
    for (const [userId, rows] of Object.entries(BADGES)) d.badges.set(userId, rows.map((r) => ({ ...r })));
  });

  router.open('GET', 'update.xml', () => xml(db.updateXmlRaw ?? versionXml(db.version)));

  router.get('api/message/GetBadgeMessages', (req) => json(db.badgesFor(req.user.systemuserid)));

  router.get('api/SystemUser/GetCurrentUserInfo', ({ user }) =>
    json({
      SystemUserId: user.systemuserid,
      UserCode: user.account,
      FullName: user.name,
      EmailAddress: user.email,
      MobilePhone: user.mobile,
      BusinessUnitName: user.salebuName,
    }),
  );

  db.queries.register('Opportunity.getSaleBu', (params) => {
    const id = params['@id'];
    if (id === undefined) throw new BadInput('缺少参数 @id');
    const user = db.users.get(id);
    return user ? [{ new_salebu_id: user.salebuId, new_salebu_idname: user.salebuName, new_staff_id: user.staffId }] : [];
  });

  // Kept by the app's home object but called by no screen: plausible answers only.
  router.get('api/AvatarFile/GetBase64FileContentByObjectId', () => jsonText(''));
  router.get('api/SystemMenu/GetMobileSystemMenu', () => json([]));
  router.get('api/message/GetMessageTypes', () =>
    json([
      { Value: 'Notice', Name: '公告通知' },
      { Value: 'Flow', Name: '审批提醒' },
      { Value: 'System', Name: '工作提醒' },
    ]),
  );
}
