// The floor to compare with: node:http answering a small JSON, reading the body of a POST.
const http = require('node:http');

const payload = JSON.stringify({
  data: [{ id: '1', name: 'Bàn 1', money: 29000 }],
  meta: { canNext: false },
});
const server = http.createServer((req, res) => {
  const chunks = [];
  req.on('data', (chunk) => chunks.push(chunk));
  req.on('end', () => {
    if (req.method === 'POST') JSON.parse(Buffer.concat(chunks).toString() || '{}');
    res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
    res.end(payload);
  });
});
server.listen(0, '127.0.0.1', () =>
  console.log(`POS_SERVER_READY http://127.0.0.1:${server.address().port}`),
);
process.on('SIGTERM', () => server.close(() => process.exit(0)));
