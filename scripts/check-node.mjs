// Plain JS on purpose: it has to run (and fail clearly) on any Node.
const major = Number(process.versions.node.split('.')[0]);
if (major < 24) {
  console.error(
    `This project needs Node.js 24; this script ran on Node ${process.versions.node}.\n` +
      'Run it through npm (npm test, npm start), which uses the pinned Node from node_modules,\n' +
      'after "npm ci". Do not install with --ignore-scripts.'
  );
  process.exit(1);
}
