import { createServer } from 'node:http';

const port = Number(process.argv[process.argv.indexOf('--port') + 1] || 8082);
createServer((req, res) => {
  res.writeHead(200, { 'content-type': 'application/json' });
  res.end('{"ok":true}');
}).listen(port, '127.0.0.1');
