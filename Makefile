.PHONY: start test bench

# Starts the app with the stand-in server on loopback and prints the address to open.
start:
	@bash scripts/start.sh

# Installs what is missing and runs every check.
test:
	@bash scripts/test_all.sh

bench:
	@bash scripts/ensure_deps.sh --browser && npm run -s bench
