// `npm run bench accounts`: the accounts filter over 50, 500 and 5,000 accounts (accounts.measure.ts).
import { runBundled } from './bundled';

runBundled('accounts.measure.ts').catch(error => {
  console.error(error);
  process.exitCode = 1;
});
