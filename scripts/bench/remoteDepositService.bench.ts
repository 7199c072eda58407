// `npm run bench remoteDepositService`: reads a deposit history of 5,000 records and a permission
// list of 500 accounts through RemoteDepositService beside bare fetch + JSON.parse (see
// remoteDepositService.measure.ts). It measures a bundle of that file (esbuild, as the app ships its
// code bundled), and imports none of the module itself, so nothing device-only loads under node.
import { runBundled } from './bundled';

runBundled('remoteDepositService.measure.ts').catch(error => {
  console.error(error);
  process.exitCode = 1;
});
