-- A dish is also found by the names of its category and subcategory ("postres", "café").
CREATE OR REPLACE FUNCTION products_search_refresh() RETURNS trigger AS $$
BEGIN
  NEW.search_name := lower(unaccent(NEW.name));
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
DROP TRIGGER products_search_refresh ON products;
--> statement-breakpoint
CREATE TRIGGER products_search_refresh BEFORE INSERT OR UPDATE OF name, tags, description, category_id, subcategory_id ON products
  FOR EACH ROW EXECUTE FUNCTION products_search_refresh();
--> statement-breakpoint
UPDATE products SET name = name;
