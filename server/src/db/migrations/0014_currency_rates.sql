ALTER TABLE "currencies" ADD COLUMN "is_dollar" boolean DEFAULT false NOT NULL;--> statement-breakpoint
UPDATE "currencies" SET "is_dollar" = true WHERE "symbol" = '$' AND "rate" = 100;--> statement-breakpoint
CREATE TABLE "currency_rates" (
	"id" text PRIMARY KEY NOT NULL,
	"seq" serial NOT NULL,
	"currency_id" text NOT NULL,
	"rate" integer NOT NULL,
	"previous_rate" integer,
	"staff_id" text,
	"staff_name" text,
	"created_at" timestamp with time zone DEFAULT now() NOT NULL
);
--> statement-breakpoint
ALTER TABLE "currency_rates" ADD CONSTRAINT "currency_rates_currency_id_currencies_id_fk" FOREIGN KEY ("currency_id") REFERENCES "public"."currencies"("id") ON DELETE cascade ON UPDATE no action;--> statement-breakpoint
ALTER TABLE "currency_rates" ADD CONSTRAINT "currency_rates_staff_id_staff_id_fk" FOREIGN KEY ("staff_id") REFERENCES "public"."staff"("id") ON DELETE set null ON UPDATE no action;--> statement-breakpoint
CREATE INDEX "currency_rates_currency_idx" ON "currency_rates" USING btree ("currency_id","seq");--> statement-breakpoint
INSERT INTO "currency_rates" ("id", "currency_id", "rate")
SELECT substr(md5(random()::text || "id"), 1, 24), "id", "rate" FROM "currencies" WHERE NOT "is_dollar";
