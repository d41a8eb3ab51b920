// Stops `npm install` and `npm start` at once on a Node older than the one every package needs,
// with one line instead of a page of engine warnings. Written for old Nodes too: nothing newer than
// what Node 12 reads.
import fs from 'node:fs';

const wanted = JSON.parse(fs.readFileSync(new URL('../package.json', import.meta.url), 'utf8')).engines.node;
const neededMajor = Number(/\d+/.exec(wanted)[0]);
const foundMajor = Number(process.versions.node.split('.')[0]);
if (foundMajor < neededMajor) {
  console.error(`This project needs Node ${neededMajor} or newer (engines: "${wanted}"); found Node ${process.versions.node}.`);
  process.exit(1);
}
