import type { FastifyPluginAsync } from 'fastify';
import { field, ok, refused, requireUser } from '../../context';
import { store } from '../../store';

// "registerSave": an exam registration. The server answers a registration it refuses with an ordinary
// reply whose "result" is 0 and whose "errors" "message" the page shows as it stands.

/** The exam registration's type among the applicant forms of the server. */
export const EXAM_TYPE = '5';

const routes: FastifyPluginAsync = async (app) => {
  app.post('/applicant', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const [name, mobile, code, direction, type] = ['name', 'mobile', 'mobileCode', 'classDirection', 'type'].map(
      (k) => field(req, k) ?? '',
    );
    if (type !== EXAM_TYPE) return refused('报名类型错误');
    if (name.trim() === '') return refused('请填写真实姓名');
    if (!/^\d{11}$/.test(mobile)) return refused('手机号格式不正确');
    // The code must be the one last sent to this number; it is good for one registration.
    const sent = store.db.smsCodes[mobile];
    if (sent === undefined || sent !== code.trim()) return refused('验证码错误');
    const classDirection = Number(direction);
    if (!store.db.examDirections.some((d) => d.id === classDirection)) return refused('请选择认证课程');
    if (store.db.applicants.some((a) => a.mobile === mobile && a.classDirection === classDirection)) return refused('该手机号已报名此课程');
    delete store.db.smsCodes[mobile];
    const id = store.db.nextApplicantId++;
    store.db.applicants.push({ id, user_id: user.id, name, mobile, classDirection, type: Number(type), create_time: Date.now() });
    return ok({ id });
  });
};

export default routes;
