// npm start: builds the web bundle and serves it with the stand-in service on 127.0.0.1.
import { exportWeb, startService } from './lib.mjs';

const port = Number(process.env.PORT ?? 8787);
const suggestPort = Number(process.env.SUGGEST_PORT ?? 8788);

exportWeb();
const service = await startService({ port, suggestPort, inherit: true });
console.log(`\n澄观大数据 web preview: ${service.url}/  (open it at a 375 x 812 phone viewport)`);
console.log('Demo account: demo / demo123. Press Ctrl+C to stop.');
const stop = () => {
  service.stop();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
