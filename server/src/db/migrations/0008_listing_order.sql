DROP INDEX "products_listing_idx";--> statement-breakpoint
DROP INDEX "products_category_idx";--> statement-breakpoint
CREATE INDEX "products_listing_idx" ON "products" USING btree ("active","position","id");--> statement-breakpoint
CREATE INDEX "products_category_idx" ON "products" USING btree ("category_id","position","id");--> statement-breakpoint
-- The planner takes the trigram operators for as cheap as an equality and so prefers reading every
-- dish to the name index; at their true cost the search reads the index. Where the database user
-- does not own the extension, the defaults stay and the search still works, only slower.
DO $$
BEGIN
  ALTER FUNCTION word_similarity_op(text, text) COST 100;
  ALTER FUNCTION word_similarity_commutator_op(text, text) COST 100;
EXCEPTION WHEN insufficient_privilege THEN
  RAISE NOTICE 'pg_trgm operator costs left as they are';
END
$$;
