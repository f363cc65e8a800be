-- Keeps the search columns of a dish up to date whenever it is written.
CREATE OR REPLACE FUNCTION products_search_refresh() RETURNS trigger AS $$
BEGIN
  NEW.search_name := lower(unaccent(NEW.name));
  NEW.search_vector :=
    setweight(to_tsvector('spanish', unaccent(NEW.name)), 'A')
    || setweight(to_tsvector('spanish', unaccent(coalesce((SELECT string_agg(tag, ' ') FROM jsonb_array_elements_text(NEW.tags) AS tag), ''))), 'B')
    || setweight(to_tsvector('spanish', unaccent(regexp_replace(NEW.description, '<[^>]*>', ' ', 'g'))), 'C');
  RETURN NEW;
END
$$ LANGUAGE plpgsql;
--> statement-breakpoint
CREATE TRIGGER products_search_refresh BEFORE INSERT OR UPDATE OF name, tags, description ON products
  FOR EACH ROW EXECUTE FUNCTION products_search_refresh();
--> statement-breakpoint
UPDATE products SET name = name;
