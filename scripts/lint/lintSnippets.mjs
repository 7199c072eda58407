// Lints in-memory snippets with the project's ESLint configuration: reads [{ filePath, code }] as JSON
// on standard input and writes, for each, the rule ids and messages ESLint reports.
import { Buffer } from 'node:buffer';
import process from 'node:process';
import { ESLint } from 'eslint';

const chunks = [];
for await (const chunk of process.stdin) chunks.push(chunk);
const snippets = JSON.parse(Buffer.concat(chunks).toString('utf8'));
const eslint = new ESLint({ cwd: process.cwd() });
const results = [];
for (const { filePath, code } of snippets) {
  const [result] = await eslint.lintText(code, { filePath });
  results.push((result?.messages ?? []).map(m => ({ ruleId: m.ruleId, message: m.message })));
}
process.stdout.write(JSON.stringify(results));
