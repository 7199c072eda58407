// `npm run bench rest`: the REST client's per-request overhead beside bare fetch (rest.measure.ts).
import { runBundled } from './bundled';

runBundled('rest.measure.ts').catch(error => {
  console.error(error);
  process.exitCode = 1;
});
