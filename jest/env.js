// Tests read the same settings as a fresh clone: .env when present, else .env.example.
const fs = require('fs');
const path = require('path');
const dotenv = require('dotenv');

const root = path.join(__dirname, '..');
const file = fs.existsSync(path.join(root, '.env')) ? '.env' : '.env.example';
dotenv.config({ path: path.join(root, file), quiet: true });
