-- One bit of 256 for each trigram of a text, as pg_trgm splits it (the first byte of the trigram's
-- md5 picks the bit). A name can only be `<%`-like a query if it holds at least half of the
-- query's trigrams, so at least that many of the query's bits, less those its trigrams share.
-- PL/pgSQL keeps the function's plan for the session, so a search computes it in microseconds.
CREATE FUNCTION trigram_signature(value text) RETURNS bit(256) LANGUAGE plpgsql IMMUTABLE PARALLEL SAFE AS $$
BEGIN
  RETURN (
    SELECT coalesce(bit_or(set_bit(repeat('0', 256)::bit(256), get_byte(decode(md5(trigram), 'hex'), 0), 1)),
                    repeat('0', 256)::bit(256))
    FROM unnest(show_trgm(value)) AS trigram);
END
$$;
--> statement-breakpoint
ALTER TABLE "products" ADD COLUMN "search_signature" bit(256) DEFAULT repeat('0', 256)::bit(256) NOT NULL;--> statement-breakpoint
CREATE OR REPLACE FUNCTION products_search_refresh() RETURNS trigger AS $$
BEGIN
  NEW.search_name := lower(unaccent(NEW.name));
  NEW.search_signature := trigram_signature(NEW.search_name);
  NEW.search_vector :=
    setweight(to_tsvector('spanish', unaccent(NEW.name)), 'A')
    || setweight(to_tsvector('spanish', unaccent(coalesce((SELECT string_agg(tag, ' ') FROM jsonb_array_elements_text(NEW.tags) AS tag), ''))), 'B')
    || setweight(to_tsvector('spanish', unaccent(coalesce((SELECT name FROM categories WHERE id = NEW.category_id), '')
        || ' ' || coalesce((SELECT name FROM subcategories WHERE id = NEW.subcategory_id), ''))), 'B')
    || setweight(to_tsvector('spanish', unaccent(regexp_replace(NEW.description, '<[^>]*>', ' ', 'g'))), 'C');
  RETURN NEW;
END
$$ LANGUAGE plpgsql;
--> statement-breakpoint
UPDATE products SET search_signature = trigram_signature(search_name);--> statement-breakpoint
-- The search reads the dishes in catalogue order and no longer asks these indexes.
DROP INDEX "products_search_idx";--> statement-breakpoint
DROP INDEX "products_search_name_idx";
