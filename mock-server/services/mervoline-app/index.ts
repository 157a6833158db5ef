import type { FastifyPluginAsync } from 'fastify';
import account from './account';
import dictMap from './dict_map';
import documents from './documents';
import home from './home';
import orders from './orders';
import profile from './profile';
import projects from './projects';
import reports from './reports';
import resumeEditors from './resume_editors';
import studentCert from './student_cert';
import threads from './threads';
import threadDetail from './thread_detail';
import forumUser from './forum_user';

/** The "mervoline-app" service: users, threads, orders and projects, dictionaries. */
const service: FastifyPluginAsync = async (app) => {
  // Each area of the service keeps its routes in a file of its own.
  await app.register(account);
  await app.register(dictMap);
  await app.register(documents);
  await app.register(orders);
  await app.register(projects);
  await app.register(reports);
  await app.register(threads);
  await app.register(threadDetail);
  await app.register(forumUser);
  await app.register(profile);
  await app.register(resumeEditors);
  await app.register(studentCert);
  await app.register(home);
};

export default service;
