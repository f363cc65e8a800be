CREATE TABLE "opening_hours" (
	"weekday" integer PRIMARY KEY NOT NULL,
	"open_hour" text,
	"close_hour" text,
	"updated_at" timestamp with time zone DEFAULT now() NOT NULL,
	CONSTRAINT "opening_hours_weekday" CHECK ("opening_hours"."weekday" between 0 and 6),
	CONSTRAINT "opening_hours_both_or_none" CHECK (("opening_hours"."open_hour" is null) = ("opening_hours"."close_hour" is null))
);
--> statement-breakpoint
CREATE TABLE "shop_holidays" (
	"date" text PRIMARY KEY NOT NULL,
	"reason" text NOT NULL,
	"created_at" timestamp with time zone DEFAULT now() NOT NULL
);
