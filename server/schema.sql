-- The stand-in's data. Times are Unix milliseconds unless a column says seconds.
-- Lists of picture addresses are JSON texts.

CREATE TABLE IF NOT EXISTS meta (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS users (
  user_id INTEGER PRIMARY KEY AUTOINCREMENT,
  phone TEXT UNIQUE,
  nickname TEXT NOT NULL,
  avatar TEXT NOT NULL DEFAULT '',
  -- Artists are users with a public page.
  is_artist INTEGER NOT NULL DEFAULT 0,
  promoted INTEGER NOT NULL DEFAULT 0,
  fullname TEXT NOT NULL DEFAULT '',
  verify_info TEXT NOT NULL DEFAULT '',
  biography TEXT NOT NULL DEFAULT '',
  created_at INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS sessions (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(user_id),
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS sms_codes (
  phone TEXT PRIMARY KEY,
  code TEXT NOT NULL,
  sent_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  tries INTEGER NOT NULL DEFAULT 0
);

-- Every code sent, for the limits per phone, per client address and overall.
CREATE TABLE IF NOT EXISTS sms_sends (
  phone TEXT NOT NULL,
  address TEXT NOT NULL,
  sent_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS sms_sends_address ON sms_sends(address, sent_at);
CREATE INDEX IF NOT EXISTS sms_sends_time ON sms_sends(sent_at);
CREATE INDEX IF NOT EXISTS sms_sends_phone ON sms_sends(phone, sent_at);

CREATE TABLE IF NOT EXISTS partners (
  partner_id INTEGER PRIMARY KEY,
  partner_name TEXT NOT NULL,
  partner_avatar TEXT NOT NULL,
  partner_verify TEXT NOT NULL,
  promoted INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE IF NOT EXISTS categories (
  mall_category_id INTEGER PRIMARY KEY,
  parent_id INTEGER NOT NULL,
  name TEXT NOT NULL,
  thumb TEXT NOT NULL,
  sort INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS categories_parent ON categories(parent_id, sort);

CREATE TABLE IF NOT EXISTS subjects (
  mall_goods_subject_id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  sort INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS goods (
  mall_goods_id INTEGER PRIMARY KEY,
  -- 1 goods for sale, 2 auction lot
  goods_type INTEGER NOT NULL,
  title TEXT NOT NULL,
  partner_id INTEGER NOT NULL REFERENCES partners(partner_id),
  author_user_id INTEGER REFERENCES users(user_id),
  mall_category_id INTEGER NOT NULL REFERENCES categories(mall_category_id),
  mall_goods_subject_id INTEGER REFERENCES subjects(mall_goods_subject_id),
  images TEXT NOT NULL,
  thumb TEXT NOT NULL,
  original_price REAL NOT NULL,
  freight TEXT NOT NULL,
  place TEXT NOT NULL DEFAULT '',
  content TEXT NOT NULL,
  curated INTEGER NOT NULL DEFAULT 0,
  -- A curated cell may carry its own square picture; '' falls back to the goods' thumb.
  curated_thumb TEXT NOT NULL DEFAULT '',
  -- Auction lots only: seconds, the deposit and the highest bid so far.
  start_time INTEGER NOT NULL DEFAULT 0,
  stop_time INTEGER NOT NULL DEFAULT 0,
  begin_time INTEGER NOT NULL DEFAULT 0,
  end_time INTEGER NOT NULL DEFAULT 0,
  deposit REAL NOT NULL DEFAULT 0,
  current_price REAL NOT NULL DEFAULT 0,
  sort INTEGER NOT NULL
);
-- The lists of goods summaries: by kind, subject, category, artist and partner, in their order.
CREATE INDEX IF NOT EXISTS goods_type_sort ON goods(goods_type, sort);
CREATE INDEX IF NOT EXISTS goods_subject ON goods(mall_goods_subject_id, sort);
CREATE INDEX IF NOT EXISTS goods_category ON goods(mall_category_id, sort);
CREATE INDEX IF NOT EXISTS goods_author ON goods(author_user_id, sort);
CREATE INDEX IF NOT EXISTS goods_partner ON goods(partner_id, sort);

-- What a goods is found by in search: its title, its category and the category above, its
-- artist and its seller. goods_search indexes it by trigrams (any part of three characters or
-- more); the triggers keep it in step with the tables it is made from.
CREATE VIEW IF NOT EXISTS goods_search_text AS
SELECT g.mall_goods_id AS mall_goods_id, (g.title || ' ' ||
  COALESCE((SELECT c.name || ' ' || COALESCE(p.name, '') FROM categories c
    LEFT JOIN categories p ON p.mall_category_id = c.parent_id WHERE c.mall_category_id = g.mall_category_id), '') || ' ' ||
  COALESCE((SELECT fullname FROM users WHERE user_id = g.author_user_id AND is_artist = 1), '') || ' ' ||
  COALESCE((SELECT partner_name FROM partners WHERE partner_id = g.partner_id), '')) AS haystack
FROM goods g;
CREATE VIRTUAL TABLE IF NOT EXISTS goods_search USING fts5(haystack, tokenize = 'trigram');
CREATE TRIGGER IF NOT EXISTS goods_search_insert AFTER INSERT ON goods BEGIN
  INSERT INTO goods_search (rowid, haystack) SELECT mall_goods_id, haystack FROM goods_search_text
    WHERE mall_goods_id = NEW.mall_goods_id;
END;
CREATE TRIGGER IF NOT EXISTS goods_search_update AFTER UPDATE OF title, mall_category_id, author_user_id, partner_id ON goods BEGIN
  DELETE FROM goods_search WHERE rowid = OLD.mall_goods_id;
  INSERT INTO goods_search (rowid, haystack) SELECT mall_goods_id, haystack FROM goods_search_text
    WHERE mall_goods_id = NEW.mall_goods_id;
END;
CREATE TRIGGER IF NOT EXISTS goods_search_delete AFTER DELETE ON goods BEGIN
  DELETE FROM goods_search WHERE rowid = OLD.mall_goods_id;
END;
CREATE TRIGGER IF NOT EXISTS goods_search_category AFTER UPDATE OF name ON categories BEGIN
  DELETE FROM goods_search WHERE rowid IN (SELECT mall_goods_id FROM goods WHERE mall_category_id = NEW.mall_category_id
    OR mall_category_id IN (SELECT mall_category_id FROM categories WHERE parent_id = NEW.mall_category_id));
  INSERT INTO goods_search (rowid, haystack) SELECT mall_goods_id, haystack FROM goods_search_text
    WHERE mall_goods_id IN (SELECT mall_goods_id FROM goods WHERE mall_category_id = NEW.mall_category_id
      OR mall_category_id IN (SELECT mall_category_id FROM categories WHERE parent_id = NEW.mall_category_id));
END;
CREATE TRIGGER IF NOT EXISTS goods_search_artist AFTER UPDATE OF fullname, is_artist ON users BEGIN
  DELETE FROM goods_search WHERE rowid IN (SELECT mall_goods_id FROM goods WHERE author_user_id = NEW.user_id);
  INSERT INTO goods_search (rowid, haystack) SELECT mall_goods_id, haystack FROM goods_search_text
    WHERE mall_goods_id IN (SELECT mall_goods_id FROM goods WHERE author_user_id = NEW.user_id);
END;
CREATE TRIGGER IF NOT EXISTS goods_search_partner AFTER UPDATE OF partner_name ON partners BEGIN
  DELETE FROM goods_search WHERE rowid IN (SELECT mall_goods_id FROM goods WHERE partner_id = NEW.partner_id);
  INSERT INTO goods_search (rowid, haystack) SELECT mall_goods_id, haystack FROM goods_search_text
    WHERE mall_goods_id IN (SELECT mall_goods_id FROM goods WHERE partner_id = NEW.partner_id);
END;

CREATE TABLE IF NOT EXISTS goods_specs (
  mall_goods_spec_id INTEGER PRIMARY KEY,
  mall_goods_id INTEGER NOT NULL REFERENCES goods(mall_goods_id),
  name TEXT NOT NULL,
  price REAL NOT NULL,
  num INTEGER NOT NULL CHECK (num >= 0)
);
-- Covers the price range of the goods summaries.
DROP INDEX IF EXISTS goods_specs_goods;
CREATE INDEX IF NOT EXISTS goods_specs_goods_price ON goods_specs(mall_goods_id, price);

CREATE TABLE IF NOT EXISTS tags (
  tag_id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  thumb TEXT NOT NULL,
  sort INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS tag_goods (
  tag_id INTEGER NOT NULL REFERENCES tags(tag_id),
  mall_goods_id INTEGER NOT NULL REFERENCES goods(mall_goods_id),
  sort INTEGER NOT NULL,
  PRIMARY KEY (tag_id, mall_goods_id)
);

CREATE TABLE IF NOT EXISTS topics (
  topic_id INTEGER PRIMARY KEY,
  thumb TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS topic_categories (
  topic_category_id INTEGER PRIMARY KEY,
  topic_id INTEGER NOT NULL REFERENCES topics(topic_id),
  name TEXT NOT NULL,
  sort INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS topic_goods (
  topic_category_id INTEGER NOT NULL REFERENCES topic_categories(topic_category_id),
  mall_goods_id INTEGER NOT NULL REFERENCES goods(mall_goods_id),
  sort INTEGER NOT NULL,
  PRIMARY KEY (topic_category_id, mall_goods_id)
);

CREATE TABLE IF NOT EXISTS ads (
  ad_id INTEGER PRIMARY KEY,
  -- 'home' or 'mall'
  place TEXT NOT NULL,
  thumb TEXT NOT NULL,
  url TEXT NOT NULL,
  sort INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS hotwords (
  word TEXT PRIMARY KEY,
  sort INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS news_categories (
  news_category_id INTEGER PRIMARY KEY,
  -- 0 for a channel
  parent_id INTEGER NOT NULL,
  name TEXT NOT NULL,
  sort INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS news_articles (
  news_article_id INTEGER PRIMARY KEY,
  news_category_id INTEGER NOT NULL REFERENCES news_categories(news_category_id),
  partner_id INTEGER NOT NULL REFERENCES partners(partner_id),
  author_user_id INTEGER REFERENCES users(user_id),
  title TEXT NOT NULL,
  thumb TEXT NOT NULL,
  views INTEGER NOT NULL,
  comment INTEGER NOT NULL,
  content TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS news_articles_category ON news_articles(news_category_id, created_at);

CREATE TABLE IF NOT EXISTS spaces (
  museum_space_id INTEGER PRIMARY KEY,
  partner_id INTEGER REFERENCES partners(partner_id),
  name TEXT NOT NULL,
  description TEXT NOT NULL,
  address TEXT NOT NULL,
  telephone TEXT NOT NULL,
  business_hours TEXT NOT NULL,
  thumb TEXT NOT NULL,
  latitude REAL NOT NULL,
  longitude REAL NOT NULL
);

CREATE TABLE IF NOT EXISTS addresses (
  user_address_id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(user_id),
  fullname TEXT NOT NULL,
  phone TEXT NOT NULL,
  province TEXT NOT NULL,
  city TEXT NOT NULL,
  district TEXT NOT NULL,
  province_name TEXT NOT NULL,
  city_name TEXT NOT NULL,
  district_name TEXT NOT NULL,
  address TEXT NOT NULL,
  is_default INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS addresses_user ON addresses(user_id);

CREATE TABLE IF NOT EXISTS orders (
  order_no TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(user_id),
  -- 'goods' or 'deposit' (auction registration)
  kind TEXT NOT NULL,
  mall_goods_id INTEGER NOT NULL REFERENCES goods(mall_goods_id),
  mall_goods_spec_id INTEGER REFERENCES goods_specs(mall_goods_spec_id),
  num INTEGER NOT NULL,
  price REAL NOT NULL,
  freight TEXT NOT NULL,
  total REAL NOT NULL,
  status INTEGER NOT NULL,
  remark TEXT NOT NULL DEFAULT '',
  fullname TEXT NOT NULL,
  phone TEXT NOT NULL,
  province TEXT NOT NULL,
  city TEXT NOT NULL,
  district TEXT NOT NULL,
  province_name TEXT NOT NULL,
  city_name TEXT NOT NULL,
  district_name TEXT NOT NULL,
  address TEXT NOT NULL,
  -- What was bought, as it was when ordered.
  goods_title TEXT NOT NULL,
  goods_thumb TEXT NOT NULL,
  goods_type INTEGER NOT NULL,
  partner_name TEXT NOT NULL,
  spec_name TEXT,
  created_at INTEGER NOT NULL,
  shipped_at INTEGER
);
CREATE INDEX IF NOT EXISTS orders_user ON orders(user_id, created_at);

CREATE TABLE IF NOT EXISTS payments (
  payment_no TEXT PRIMARY KEY,
  order_no TEXT NOT NULL REFERENCES orders(order_no),
  provider TEXT NOT NULL,
  -- 2 WeChat Pay, 3 Alipay
  payment_type INTEGER NOT NULL,
  amount REAL NOT NULL,
  -- 'pending', 'paid' or 'abandoned'
  state TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS payments_order ON payments(order_no);
-- At most one payment of an order can ever be marked paid.
CREATE UNIQUE INDEX IF NOT EXISTS payments_paid_once ON payments(order_no) WHERE state = 'paid';

-- The replies of creating calls, so that an exact replay answers the first reply until the
-- call's signature window ends; the key is a hash of the path, timestamp, token and signature.
CREATE TABLE IF NOT EXISTS replies (
  reply_key TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL,
  envelope TEXT NOT NULL,
  succeeded INTEGER NOT NULL,
  until INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS replies_user ON replies(user_id, succeeded);
CREATE INDEX IF NOT EXISTS replies_until ON replies(until);

-- The key to one payment's cashier page, for its buyer, used once; kept as a SHA-256 hash.
CREATE TABLE IF NOT EXISTS cashier_tickets (
  ticket_hash TEXT PRIMARY KEY,
  payment_no TEXT NOT NULL REFERENCES payments(payment_no),
  user_id INTEGER NOT NULL REFERENCES users(user_id),
  expires_at INTEGER NOT NULL,
  used_at INTEGER
);

CREATE TABLE IF NOT EXISTS registrations (
  user_id INTEGER NOT NULL REFERENCES users(user_id),
  mall_goods_id INTEGER NOT NULL REFERENCES goods(mall_goods_id),
  order_no TEXT NOT NULL REFERENCES orders(order_no),
  paid INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, mall_goods_id)
);

CREATE TABLE IF NOT EXISTS bids (
  bid_id INTEGER PRIMARY KEY AUTOINCREMENT,
  mall_goods_id INTEGER NOT NULL REFERENCES goods(mall_goods_id),
  user_id INTEGER NOT NULL REFERENCES users(user_id),
  price REAL NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS bids_goods ON bids(mall_goods_id, bid_id);

CREATE TABLE IF NOT EXISTS uploads (
  name TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(user_id),
  mime TEXT NOT NULL,
  size INTEGER NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS uploads_user ON uploads(user_id, created_at);
