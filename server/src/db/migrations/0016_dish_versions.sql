-- A dish's version, raised by every edit from the console so that a save made from an older
-- copy is refused; and whether it is archived (kept for the orders that sold it, out of sale).
ALTER TABLE "products" ADD COLUMN "version" integer DEFAULT 1 NOT NULL;--> statement-breakpoint
ALTER TABLE "products" ADD COLUMN "archived" boolean DEFAULT false NOT NULL;
