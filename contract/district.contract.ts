// Generated from district.yaml by npm run contract:json; edit the YAML, not this file.
export default {
  "openapi": "3.1.0",
  "info": {
    "title": "District employee service",
    "version": "1.0.0",
    "summary": "One district's employee records as the phone app reads and changes them.",
    "description": "Each district runs this service at its own address: the `dataUrl` of its discovery record\nfollowed by `/QRV/` (the base URI). Every body is JSON in UTF-8.\n\n## Conventions\n\n- **Authorization.** After sign-in every operation except `user/auth` and the keep-alive\n  carries `Authorization: OAuth <accessToken>`. The district profile and the password reset\n  are sent before sign-in with the same header and no valid token; the service answers them.\n- **401** from any operation ends the app's session (\"Session expired\") and opens the login.\n- **Success** is 200 or 201. Any other status is a failure; a 404 reads \"Cannot connect to\n  server, please check your data settings and try again\", other failures show the status\n  text or the answer's own text where an operation says so.\n- **Path parameters** are one segment each, percent-encoded on the wire: a \"/\" in a value\n  travels as `%2F` and never starts a new segment.\n- **Switches** are texts: exactly `Y` or `on` count as on; anything else (`N`, `off`, empty,\n  absent, `y`, `yes`) counts as off.\n- **Dates** are `YYYYMMDD` texts (`20261130`); screens show them as month/day/year.\n- **Documents** (pay checks, W2 statements) come as `{ \"_buffer\": ... }`: the PDF file\n  encoded in Base64, and that text encoded in Base64 again. The app decodes twice and\n  expects a PDF (the bytes start with `%PDF-`).\n- **Caching.** Every answer should carry `Cache-Control: no-store`: answers hold pay, W2,\n  bank and contact data, which no browser, web view or proxy on the way may keep a copy of.\n- Every field the app reads may be missing unless marked required; the app shows a missing\n  text as empty and a missing list as no rows.\n",
    "license": {
      "name": "Proprietary",
      "identifier": "LicenseRef-Proprietary"
    }
  },
  "servers": [
    {
      "url": "https://{host}/{district}/QRV",
      "description": "The district's dataUrl followed by \"/QRV\".",
      "variables": {
        "host": {
          "default": "lakeshore.example.org"
        },
        "district": {
          "default": "d/lakeshore-usd"
        }
      }
    }
  ],
  "security": [
    {
      "oauth": []
    }
  ],
  "tags": [
    {
      "name": "user",
      "description": "Sign-in, session and passwords."
    },
    {
      "name": "profile",
      "description": "District profile, contact records and paperless forms."
    },
    {
      "name": "directory",
      "description": "The staff directory."
    },
    {
      "name": "pay",
      "description": "Pay checks, W2 statements, salary, benefits and tax withholding."
    },
    {
      "name": "deductions",
      "description": "Deductions and direct deposits."
    },
    {
      "name": "leave",
      "description": "Leave banks, calendar and requests."
    },
    {
      "name": "information",
      "description": "Notifications, news and resources."
    }
  ],
  "paths": {
    "/user/auth": {
      "post": {
        "operationId": "login",
        "tags": [
          "user"
        ],
        "summary": "Sign in",
        "security": [],
        "requestBody": {
          "required": true,
          "content": {
            "application/json": {
              "schema": {
                "$ref": "#/components/schemas/LoginRequest"
              },
              "example": {
                "clientId": "",
                "districtGuid": "5B0E2C71-3F4A-4D8E-9C21-7A6D1E0F4B38",
                "u": "demo",
                "p": "demo1234"
              }
            }
          }
        },
        "responses": {
          "200": {
            "description": "Signed in. The app stores the session values and opens home, or the password change first.",
            "content": {
              "application/json": {
                "schema": {
                  "$ref": "#/components/schemas/LoginAnswer"
                },
                "example": {
                  "accessToken": "is3XAbYEKikgrle1qcJklPzRcPB8YXyMf0X6rtAk1hE",
                  "unreadNotifications": 3,
                  "expiresIn": 900,
                  "empl_no": "004217",
                  "userFirstName": "Jamie",
                  "userLastName": "Rivera",
                  "mustChangePassword": "N"
                }
              }
            }
          },
          "401": {
            "$ref": "#/components/responses/LoginRefused"
          },
          "429": {
            "$ref": "#/components/responses/TooManyTries"
          }
        }
      }
    },
    "/user/logout": {
      "get": {
        "operationId": "logout",
        "tags": [
          "user"
        ],
        "summary": "End the session",
        "description": "Sent without waiting when the session ends; the token is invalid afterwards. The answer is not read.",
        "responses": {
          "200": {
            "$ref": "#/components/responses/Done"
          },
          "401": {
            "$ref": "#/components/responses/Unauthorized"
          }
        }
      }
    },
    "/user/changePassword": {
      "post": {
        "operationId": "changePassword",
        "tags": [
          "user"
        ],
        "summary": "Change the password",
        "requestBody": {
          "required": true,
          "content": {
            "application/json": {
              "schema": {
                "type": "object",
                "required": [
                  "oldp",
                  "newp"
                ],
                "properties": {
                  "oldp": {
                    "type": "string",
                    "description": "The current (or temporary) password."
                  },
                  "newp": {
                    "type": "string",
                    "description": "The new password."
                  }
                }
              }
            }
          }
        },
        "responses": {
          "200": {
            "$ref": "#/components/responses/Done"
          },
          "400": {
            "$ref": "#/components/responses/RefusalText"
          },
          "401": {
            "$ref": "#/components/responses/Unauthorized"
          },
          "429": {
            "$ref": "#/components/responses/TooManyTries"
          }
        }
      }
    },
    "/user/forgotPassword": {
      "post": {
        "operationId": "resetPassword",
        "tags": [
          "user"
        ],
        "summary": "Request a temporary password",
        "description": "The answer must not tell whether the user ID and date of birth matched.",
        "requestBody": {
          "required": true,
          "content": {
            "application/json": {
              "schema": {
                "type": "object",
                "required": [
                  "userId",
                  "dob",
                  "districtGuid"
                ],
                "properties": {
                  "userId": {
                    "type": "string"
                  },
                  "dob": {
                    "$ref": "#/components/schemas/Date"
                  },
                  "districtGuid": {
                    "type": "string"
                  }
                }
              }
            }
          }
        },
        "responses": {
          "200": {
            "$ref": "#/components/responses/Done"
          },
          "400": {
            "$ref": "#/components/responses/RefusalText"
          },
          "429": {
            "$ref": "#/components/responses/TooManyTries"
          }
        }
      }
    },
    "/admin/ping/{token}": {
      "get": {
        "operationId": "ping",
        "tags": [
          "user"
        ],
        "summary": "Keep-alive",
        "description": "Sent every 10 seconds during a session, without an Authorization header. A 401 ends the session even while the user is idle.",
        "security": [],
        "parameters": [
          {
            "name": "token",
            "in": "path",
            "required": true,
            "description": "The access token; log and show this path only with the token removed.",
            "schema": {
              "type": "string"
            }
          }
        ],
        "responses": {
          "200": {
            "$ref": "#/components/responses/Done"
          },
          "401": {
            "$ref": "#/components/responses/Unauthorized"
          }
        }
      }
    },
    "/getProfile/{districtGuid}": {
      "get": {
        "operationId": "getProfile",
        "tags": [
          "profile"
        ],
        "summary": "District profile",
        "description": "Fetched on every entry to the login screen, before sign-in; replaces the stored settings and messages.",
        "parameters": [
          {
            "name": "districtGuid",
            "in": "path",
            "required": true,
            "schema": {
              "type": "string"
            }
          }
        ],
        "responses": {
          "200": {
            "description": "The district's settings and messages.",
            "content": {
              "application/json": {
                "schema": {
                  "$ref": "#/components/schemas/DistrictProfile"
                },
                "example": {
                  "settings": {
                    "PayTitle": "Y",
                    "W2Title": "Y",
                    "LeaveTitle": "on",
                    "NewsTitle": "N",
                    "DirectoryDisplay": "E",
                    "HRofficeText": "the Human Resources Office",
                    "MinStartDate": "20260701"
                  },
                  "disclaimers": {
                    "LoginPage": "Welcome to the employee portal.",
                    "HomePage": "Open enrollment ends Friday."
                  }
                }
              }
            }
          },
          "401": {
            "$ref": "#/components/responses/Unauthorized"
          },
          "404": {
            "$ref": "#/components/responses/NotFound"
          }
        }
      }
    },
    "/getContactSummary": {
      "get": {
        "operationId": "getContactSummary",
        "tags": [
          "profile"
        ],
        "summary": "Contact summary",
        "description": "The employee's contact, emergency-contact and physician data, directory listing and paperless-forms flags.",
        "responses": {
          "200": {
            "description": "The contact summary record.",
            "content": {
              "application/json": {
                "schema": {
                  "$ref": "#/components/schemas/ContactSummary"
                },
                "example": {
                  "emplNo": "004217",
                  "firstName": "Jamie",
                  "lastName": "Rivera",
                  "city": "Sacramento",
                  "state": "CA",
                  "zipcode": "95814",
                  "homePhone": "916-555-0153",
                  "effectiveDate": "",
                  "shareHomeEmail": "N",
                  "W2PrintFlag": "Y",
                  "ACAPrintFlag": "N"
                }
              }
            }
          },
          "401": {
            "$ref": "#/components/responses/Unauthorized"
          },
          "404": {
            "$ref": "#/components/responses/NotFound"
          }
        }
      }
    },
    "/setContactInfo": {
      "post": {
        "operationId": "setContactInfo",
        "tags": [
          "profile"
        ],
        "summary": "Change contact details",
        "description": "Writes. The change shows in the next contact summary with its effective date.",
        "requestBody": {
          "$ref": "#/components/requestBodies/ContactChange"
        },
        "responses": {
          "$ref": "#/components/x-write-responses"
        }
      }
    },
    "/setContactEmergency": {
      "post": {
        "operationId": "setContactEmergency",
        "tags": [
          "profile"
        ],
        "summary": "Change the emergency contact",
        "description": "Writes.",
        "requestBody": {
          "$ref": "#/components/requestBodies/ContactChange"
        },
        "responses": {
          "$ref": "#/components/x-write-responses"
        }
      }
    },
    "/setContactPhysician": {
      "post": {
        "operationId": "setContactPhysician",
        "tags": [
          "profile"
        ],
        "summary": "Change the physician",
        "description": "Writes. The body names no employee; the session does.",
        "requestBody": {
          "$ref": "#/components/requestBodies/ContactChange"
        },
        "responses": {
          "$ref": "#/components/x-write-responses"
        }
      }
    },
    "/setContactPrivacy": {
      "post": {
        "operationId": "setContactPrivacy",
        "tags": [
          "profile"
        ],
        "summary": "List or hide an item in the directory",
        "description": "Writes. Allowed only where DirectoryDisplay is \"E\".",
        "requestBody": {
          "required": true,
          "content": {
            "application/json": {
              "schema": {
                "type": "object",
                "required": [
                  "emplNo",
                  "itemType",
                  "privacyFlag"
                ],
                "properties": {
                  "emplNo": {
                    "type": "string"
                  },
                  "itemType": {
                    "type": "string",
                    "enum": [
                      "E",
                      "P",
                      "C"
                    ],
                    "description": "\"E\" home e-mail, \"P\" home phone, \"C\" cell phone."
                  },
                  "privacyFlag": {
                    "type": "boolean",
                    "description": "true to list the item."
                  }
                }
              }
            }
          }
        },
        "responses": {
          "$ref": "#/components/x-write-responses"
        }
      }
    },
    "/setPrintFlag": {
      "post": {
        "operationId": "saveElectronicProfile",
        "tags": [
          "profile"
        ],
        "summary": "Paperless tax forms consent",
        "description": "Writes. Allowed only where qrv3PrintW2 is on.",
        "requestBody": {
          "required": true,
          "content": {
            "application/json": {
              "schema": {
                "type": "object",
                "properties": {
                  "W2PrintFlag": {
                    "type": "string",
                    "enum": [
                      "Y",
                      "N"
                    ]
                  },
                  "ACAPrintFlag": {
                    "type": "string",
                    "enum": [
                      "Y",
                      "N"
                    ]
                  }
                }
              }
            }
          }
        },
        "responses": {
          "$ref": "#/components/x-write-responses"
        }
      }
    },
    "/getEmployeeList/{first}/{count}": {
      "get": {
        "operationId": "getEmployeeList",
        "tags": [
          "directory"
        ],
        "summary": "Staff directory",
        "description": "The app asks for the whole directory at once (0/0) and searches, sorts and pages it on the phone. Shown unless DirectoryDisplay is \"H\".",
        "parameters": [
          {
            "name": "first",
            "in": "path",
            "required": true,
            "schema": {
              "type": "string",
              "pattern": "^\\d+$"
            }
          },
          {
            "name": "count",
            "in": "path",
            "required": true,
            "description": "0 asks for all.",
            "schema": {
              "type": "string",
              "pattern": "^\\d+$"
            }
          }
        ],
        "responses": {
          "200": {
            "description": "The directory.",
            "content": {
              "application/json": {
                "schema": {
                  "$ref": "#/components/schemas/Directory"
                },
                "example": {
                  "numEmployees": 2,
                  "employees": [
                    {
                      "emplNo": "004217",
                      "emplName": "Rivera, Jamie",
                      "deptDesc": "Elementary Education",
                      "locnDesc": "Westbrook Elementary School",
                      "jobTitle": "Teacher, Grade 5"
                    },
                    {
                      "emplNo": "018834",
                      "emplName": "Nguyen, Taylor",
                      "deptDesc": "Special Education",
                      "locnDesc": "Lakeshore High School"
                    }
                  ]
                }
              }
            }
          },
          "401": {
            "$ref": "#/components/responses/Unauthorized"
          },
          "404": {
            "$ref": "#/components/responses/NotFound"
          }
        }
      }
    },
    "/getEmployee/{emplNo}": {
      "get": {
        "operationId": "getEmployee",
        "tags": [
          "directory"
        ],
        "summary": "One colleague",
        "parameters": [
          {
            "name": "emplNo",
            "in": "path",
            "required": true,
            "schema": {
              "type": "string"
            }
          }
        ],
        "responses": {
          "200": {
            "description": "The colleague's listed details; the app shows home phone and e-mail only where DirectoryDisplay is \"E\".",
            "content": {
              "application/json": {
                "schema": {
                  "$ref": "#/components/schemas/EmployeeDetail"
                },
                "example": {
                  "emplName": "Nguyen, Taylor",
                  "workPhone": "916-555-0157",
                  "emailWork": "tnguyen@lakeshoreusd.example.org",
                  "deptDesc": "Special Education",
                  "locnDesc": "Lakeshore High School"
                }
              }
            }
          },
          "401": {
            "$ref": "#/components/responses/Unauthorized"
          },
          "404": {
            "$ref": "#/components/responses/NotFound"
          }
        }
      }
    },
    "/getPayList/{numRecs}": {
      "get": {
        "operationId": "getPayCheckList",
        "tags": [
          "pay"
        ],
        "summary": "Pay checks",
        "description": "The most recent checks, newest first; home asks for 1, the pay screen for all.",
        "parameters": [
          {
            "$ref": "#/components/parameters/NumRecs"
          }
        ],
        "responses": {
          "200": {
            "description": "The pay check summaries.",
            "content": {
              "application/json": {
                "schema": {
                  "type": "array",
                  "items": {
                    "$ref": "#/components/schemas/PayCheckSummary"
                  }
                },
                "example": [
                  {
                    "checkNo": "217598",
                    "checkDate": "20261130",
                    "checkAmt": 4430.1
                  },
                  {
                    "checkNo": "215708",
                    "checkDate": "20261030",
                    "checkAmt": 4430.1
                  }
                ]
              }
            }
          },
          "401": {
            "$ref": "#/components/responses/Unauthorized"
          },
          "404": {
            "$ref": "#/components/responses/NotFound"
          }
        }
      }
    },
    "/getPay/{checkNo}": {
      "get": {
        "operationId": "getPayCheckDetail",
        "tags": [
          "pay"
        ],
        "summary": "Pay check document",
        "parameters": [
          {
            "name": "checkNo",
            "in": "path",
            "required": true,
            "description": "A checkNo of the pay check list.",
            "schema": {
              "type": "string"
            }
          }
        ],
        "responses": {
          "200": {
            "$ref": "#/components/responses/Document"
          },
          "401": {
            "$ref": "#/components/responses/Unauthorized"
          },
          "404": {
            "$ref": "#/components/responses/NotFound"
          }
        }
      }
    },
    "/getW2List": {
      "get": {
        "operationId": "getW2List",
        "tags": [
          "pay"
        ],
        "summary": "W2 statements",
        "responses": {
          "200": {
            "description": "The years with a W2 statement; the app lists them newest year first.",
            "content": {
              "application/json": {
                "schema": {
                  "$ref": "#/components/schemas/W2List"
                },
                "example": {
                  "W2s": [
                    {
                      "W2Year": "2025",
                      "W2YearCode": "2025-8075"
                    },
                    {
                      "W2Year": "2024",
                      "W2YearCode": "2024-3637"
                    }
                  ]
                }
              }
            }
          },
          "401": {
            "$ref": "#/components/responses/Unauthorized"
          },
          "404": {
            "$ref": "#/components/responses/NotFound"
          }
        }
      }
    },
    "/getW2/{code}": {
      "get": {
        "operationId": "getW2",
        "tags": [
          "pay"
        ],
        "summary": "W2 document",
        "parameters": [
          {
            "name": "code",
            "in": "path",
            "required": true,
            "description": "A W2YearCode of the W2 list.",
            "schema": {
              "type": "string"
            }
          }
        ],
        "responses": {
          "200": {
            "$ref": "#/components/responses/Document"
          },
          "401": {
            "$ref": "#/components/responses/Unauthorized"
          },
          "404": {
            "$ref": "#/components/responses/NotFound"
          }
        }
      }
    },
    "/getSalaryBenefits": {
      "get": {
        "operationId": "getSalaryBenefits",
        "tags": [
          "pay"
        ],
        "summary": "Salary and benefits",
        "description": "Every amount is a text, shown exactly as received.",
        "responses": {
          "200": {
            "description": "Salary lines, benefit costs and totals.",
            "content": {
              "application/json": {
                "schema": {
                  "$ref": "#/components/schemas/SalaryBenefits"
                },
                "example": {
                  "totalSalary": "$85,275.00",
                  "totalBenefitCost": "$16,939.01",
                  "totalEmplComp": "$102,214.01",
                  "benefitPerEarn": "19.86%",
                  "benefitPerComp": "16.57%",
                  "salary": {
                    "salaryDetail": [
                      {
                        "title": "Teacher, Grade 5",
                        "rate": "$84,350.00 / year",
                        "amount": "$84,350.00"
                      }
                    ],
                    "totalSalary": "$85,275.00",
                    "paidToDate": "$35,145.85"
                  },
                  "benefits": [
                    {
                      "title": "Medical Premium",
                      "amount": "$7,646.40"
                    }
                  ]
                }
              }
            }
          },
          "401": {
            "$ref": "#/components/responses/Unauthorized"
          },
          "404": {
            "$ref": "#/components/responses/NotFound"
          }
        }
      }
    },
    "/getTaxWithhold": {
      "get": {
        "operationId": "getTaxWithhold",
        "tags": [
          "pay"
        ],
        "summary": "Tax withholding",
        "description": "The federal, state and local sections are shown as qrv3ShowFedTax, qrv3ShowStateTax and qrv3ShowLocalTax allow.",
        "responses": {
          "200": {
            "description": "The withholding elections.",
            "content": {
              "application/json": {
                "schema": {
                  "$ref": "#/components/schemas/TaxWithhold"
                },
                "example": {
                  "fedW4SubmitDate": "20110815",
                  "fedExempt": "N",
                  "fedFileStatusDescription": "Married filing jointly",
                  "fedAddlWithhold": "25.00",
                  "stateId": "CA",
                  "stateAddlWithhold": "",
                  "locAddlWithhold": 0,
                  "effectiveDate": ""
                }
              }
            }
          },
          "401": {
            "$ref": "#/components/responses/Unauthorized"
          },
          "404": {
            "$ref": "#/components/responses/NotFound"
          }
        }
      }
    },
    "/getDeductList": {
      "get": {
        "operationId": "getDeductions",
        "tags": [
          "deductions"
        ],
        "summary": "Deductions",
        "responses": {
          "200": {
            "description": "The employee's deductions, direct deposits among them.",
            "content": {
              "application/json": {
                "schema": {
                  "$ref": "#/components/schemas/DeductionList"
                },
                "example": {
                  "deduct": [
                    {
                      "deductCode": "MED",
                      "name": "Medical Premium (Sec. 125)",
                      "status": "A",
                      "employeePaid": "$212.40",
                      "employerPaid": "$637.20",
                      "isDirectDeposit": "N"
                    },
                    {
                      "deductCode": "DD1",
                      "name": "Direct Deposit - Checking",
                      "status": "A",
                      "employeePaid": "$4,330.10",
                      "employerPaid": 0,
                      "isDirectDeposit": "Y"
                    }
                  ]
                }
              }
            }
          },
          "401": {
            "$ref": "#/components/responses/Unauthorized"
          },
          "404": {
            "$ref": "#/components/responses/NotFound"
          }
        }
      }
    },
    "/getDeduct/{code}": {
      "get": {
        "operationId": "getDeductionDetail",
        "tags": [
          "deductions"
        ],
        "summary": "One deduction",
        "parameters": [
          {
            "$ref": "#/components/parameters/DeductCode"
          }
        ],
        "responses": {
          "200": {
            "description": "The deduction with its current, calendar-year and fiscal-year amounts.",
            "content": {
              "application/json": {
                "schema": {
                  "$ref": "#/components/schemas/DeductionDetail"
                },
                "example": {
                  "name": "Medical Premium (Sec. 125)",
                  "status": "A",
                  "employeePaid": "$212.40",
                  "employerPaid": "$637.20",
                  "effectiveDate": "20110815",
                  "curEmployee": "$212.40",
                  "calEmployee": "$2,336.40",
                  "fisEmployee": "$1,062.00"
                }
              }
            }
          },
          "401": {
            "$ref": "#/components/responses/Unauthorized"
          },
          "404": {
            "$ref": "#/components/responses/NotFound"
          }
        }
      }
    },
    "/getDirectDeposit/{code}": {
      "get": {
        "operationId": "getDirectDeposit",
        "tags": [
          "deductions"
        ],
        "summary": "One direct deposit",
        "parameters": [
          {
            "$ref": "#/components/parameters/DeductCode"
          }
        ],
        "responses": {
          "200": {
            "description": "The deduction detail and its bank account.",
            "content": {
              "application/json": {
                "schema": {
                  "$ref": "#/components/schemas/DirectDeposit"
                },
                "example": {
                  "name": "Direct Deposit - Checking",
                  "status": "A",
                  "employeePaid": "$4,330.10",
                  "effectiveDate": "",
                  "routingNumber": "990000055",
                  "bankName": "River Valley Federal Credit Union",
                  "accountType": "C",
                  "accountNumber": "43623568905"
                }
              }
            }
          },
          "401": {
            "$ref": "#/components/responses/Unauthorized"
          },
          "404": {
            "$ref": "#/components/responses/NotFound"
          }
        }
      }
    },
    "/getDeductionCode": {
      "get": {
        "operationId": "getDeductionCodes",
        "tags": [
          "deductions"
        ],
        "summary": "Codes free for a new direct deposit",
        "responses": {
          "200": {
            "description": "The codes offered when adding a direct deposit (where AddDirectDeposit is on).",
            "content": {
              "application/json": {
                "schema": {
                  "$ref": "#/components/schemas/DeductionCodes"
                },
                "example": {
                  "Deductions": [
                    {
                      "deductCode": "DD3",
                      "title": "Direct Deposit 3"
                    }
                  ]
                }
              }
            }
          },
          "401": {
            "$ref": "#/components/responses/Unauthorized"
          },
          "404": {
            "$ref": "#/components/responses/NotFound"
          }
        }
      }
    },
    "/getBankRoute/{routingNumber}": {
      "get": {
        "operationId": "getBankFromRoutingNumber",
        "tags": [
          "deductions"
        ],
        "summary": "Bank of a routing number",
        "parameters": [
          {
            "name": "routingNumber",
            "in": "path",
            "required": true,
            "schema": {
              "type": "string",
              "pattern": "^\\d{9}$"
            }
          }
        ],
        "responses": {
          "200": {
            "description": "The bank's name; the app accepts the routing number only when a non-empty name comes back.",
            "content": {
              "application/json": {
                "schema": {
                  "type": "object",
                  "required": [
                    "bankName"
                  ],
                  "properties": {
                    "bankName": {
                      "type": "string",
                      "minLength": 1
                    }
                  }
                },
                "example": {
                  "bankName": "River Valley Federal Credit Union"
                }
              }
            }
          },
          "401": {
            "$ref": "#/components/responses/Unauthorized"
          },
          "404": {
            "$ref": "#/components/responses/NotFound"
          }
        }
      }
    },
    "/setDirectDeposit": {
      "post": {
        "operationId": "setDirectDeposit",
        "tags": [
          "deductions"
        ],
        "summary": "Add or change a direct deposit",
        "description": "Writes.",
        "requestBody": {
          "required": true,
          "content": {
            "application/json": {
              "schema": {
                "type": "object",
                "required": [
                  "deductCode",
                  "status",
                  "employeePaid",
                  "routingNumber",
                  "accountType",
                  "accountNumber"
                ],
                "properties": {
                  "deductCode": {
                    "type": "string"
                  },
                  "status": {
                    "type": "string",
                    "enum": [
                      "A",
                      "I"
                    ]
                  },
                  "employeePaid": {
                    "type": "number"
                  },
                  "maxDeduction": {
                    "type": [
                      "string",
                      "null"
                    ],
                    "description": "As loaded; null when adding."
                  },
                  "routingNumber": {
                    "type": "string",
                    "pattern": "^\\d{9}$"
                  },
                  "bankName": {
                    "type": "string"
                  },
                  "accountType": {
                    "type": "string",
                    "enum": [
                      "C",
                      "S"
                    ],
                    "description": "\"C\" checking, \"S\" savings."
                  },
                  "accountNumber": {
                    "type": "string"
                  }
                }
              }
            }
          }
        },
        "responses": {
          "$ref": "#/components/x-write-responses"
        }
      }
    },
    "/getLeaveList": {
      "get": {
        "operationId": "getLeavesList",
        "tags": [
          "leave"
        ],
        "summary": "Leave banks",
        "description": "Shown where LeaveTitle is on.",
        "responses": {
          "200": {
            "description": "The leave banks and the pending pseudo-banks, whose bankId is a status code (O, C, P, A, X, D).",
            "content": {
              "application/json": {
                "schema": {
                  "$ref": "#/components/schemas/LeaveBanks"
                },
                "example": {
                  "leaveBank": [
                    {
                      "bankId": "O",
                      "bankTitle": "Open Requests",
                      "bankColor": "#f2a900",
                      "earned": 0,
                      "taken": 0,
                      "balance": 24
                    },
                    {
                      "bankId": "SICK",
                      "bankTitle": "Sick Leave",
                      "bankColor": "#1e88e5",
                      "earned": 10,
                      "taken": 1.5,
                      "balance": 8.5
                    }
                  ]
                }
              }
            }
          },
          "401": {
            "$ref": "#/components/responses/Unauthorized"
          },
          "404": {
            "$ref": "#/components/responses/NotFound"
          }
        }
      }
    },
    "/getLeaveDetailsByBank/{bankId}": {
      "get": {
        "operationId": "getDetailsOfBankId",
        "tags": [
          "leave"
        ],
        "summary": "Leave of one bank",
        "parameters": [
          {
            "name": "bankId",
            "in": "path",
            "required": true,
            "schema": {
              "type": "string"
            }
          }
        ],
        "responses": {
          "200": {
            "$ref": "#/components/responses/LeaveEntries"
          },
          "401": {
            "$ref": "#/components/responses/Unauthorized"
          },
          "404": {
            "$ref": "#/components/responses/NotFound"
          }
        }
      }
    },
    "/getLeaveDetails/{requestId}": {
      "get": {
        "operationId": "getDetailsOfRequestId",
        "tags": [
          "leave"
        ],
        "summary": "One leave request with its approval history",
        "parameters": [
          {
            "name": "requestId",
            "in": "path",
            "required": true,
            "schema": {
              "type": "string"
            }
          }
        ],
        "responses": {
          "200": {
            "$ref": "#/components/responses/LeaveEntries"
          },
          "401": {
            "$ref": "#/components/responses/Unauthorized"
          },
          "404": {
            "$ref": "#/components/responses/NotFound"
          }
        }
      }
    },
    "/getLeaveDetails/{fromDate}/{toDate}": {
      "get": {
        "operationId": "getDetailsBetweenDateRange",
        "tags": [
          "leave"
        ],
        "summary": "Leave and coloured days between two dates",
        "description": "The month calendar's data, where ShowCalendarFlag is on; background days carry requestId null.",
        "parameters": [
          {
            "name": "fromDate",
            "in": "path",
            "required": true,
            "schema": {
              "$ref": "#/components/schemas/Date"
            }
          },
          {
            "name": "toDate",
            "in": "path",
            "required": true,
            "schema": {
              "$ref": "#/components/schemas/Date"
            }
          }
        ],
        "responses": {
          "200": {
            "$ref": "#/components/responses/LeaveEntries"
          },
          "401": {
            "$ref": "#/components/responses/Unauthorized"
          },
          "404": {
            "$ref": "#/components/responses/NotFound"
          }
        }
      }
    },
    "/getLeaveType": {
      "get": {
        "operationId": "getLeaveType",
        "tags": [
          "leave"
        ],
        "summary": "Leave types for a request",
        "responses": {
          "200": {
            "description": "The types offered in a new request, and how many decimals amounts take.",
            "content": {
              "application/json": {
                "schema": {
                  "$ref": "#/components/schemas/LeaveTypes"
                },
                "example": {
                  "leaveType": [
                    {
                      "leaveType": "VAC",
                      "leaveDescription": "Vacation",
                      "leaveUnit": "H"
                    }
                  ],
                  "isWQNEmployee": false
                }
              }
            }
          },
          "401": {
            "$ref": "#/components/responses/Unauthorized"
          },
          "404": {
            "$ref": "#/components/responses/NotFound"
          }
        }
      }
    },
    "/setLeaveDetail": {
      "post": {
        "operationId": "setLeaveDetail",
        "tags": [
          "leave"
        ],
        "summary": "Enter or correct a leave request",
        "description": "Writes. An empty requestId enters a new request; a requestId corrects a request that needs correction.",
        "requestBody": {
          "required": true,
          "content": {
            "application/json": {
              "schema": {
                "type": "object",
                "required": [
                  "requestId",
                  "leaveType",
                  "fromDate",
                  "toDate",
                  "leaveUnits"
                ],
                "properties": {
                  "requestId": {
                    "type": [
                      "string",
                      "number"
                    ]
                  },
                  "leaveType": {
                    "type": "string"
                  },
                  "fromDate": {
                    "$ref": "#/components/schemas/Date"
                  },
                  "toDate": {
                    "$ref": "#/components/schemas/Date"
                  },
                  "leaveUnits": {
                    "type": "number"
                  },
                  "note": {
                    "type": "string"
                  },
                  "fromDateValid": {
                    "type": "boolean"
                  },
                  "toDateValid": {
                    "type": "boolean"
                  }
                }
              }
            }
          }
        },
        "responses": {
          "200": {
            "$ref": "#/components/responses/Done"
          },
          "400": {
            "description": "The request was stored, with a warning (for example more than the balance); the app shows the text and treats the request as sent.",
            "content": {
              "text/plain": {
                "schema": {
                  "type": "string"
                }
              }
            }
          },
          "401": {
            "$ref": "#/components/responses/Unauthorized"
          },
          "404": {
            "$ref": "#/components/responses/RefusalText"
          },
          "409": {
            "$ref": "#/components/responses/RefusalText"
          },
          "422": {
            "$ref": "#/components/responses/RefusalText"
          }
        }
      }
    },
    "/setLeaveCancel/{requestId}": {
      "post": {
        "operationId": "setLeaveCancel",
        "tags": [
          "leave"
        ],
        "summary": "Cancel a leave request",
        "description": "Writes. Sent with an empty JSON object or no body.",
        "parameters": [
          {
            "name": "requestId",
            "in": "path",
            "required": true,
            "schema": {
              "type": "string"
            }
          }
        ],
        "responses": {
          "200": {
            "$ref": "#/components/responses/Done"
          },
          "401": {
            "$ref": "#/components/responses/Unauthorized"
          },
          "404": {
            "$ref": "#/components/responses/RefusalText"
          },
          "409": {
            "$ref": "#/components/responses/RefusalText"
          }
        }
      }
    },
    "/getNotifications/{numRecs}": {
      "get": {
        "operationId": "getNotifications",
        "tags": [
          "information"
        ],
        "summary": "Notifications",
        "description": "Shown where NotificationsTitle is on; the app groups them by day, newest first.",
        "parameters": [
          {
            "$ref": "#/components/parameters/NumRecs"
          }
        ],
        "responses": {
          "200": {
            "description": "The notifications; an empty body counts as none.",
            "content": {
              "application/json": {
                "schema": {
                  "type": "array",
                  "items": {
                    "$ref": "#/components/schemas/Notification"
                  }
                },
                "example": [
                  {
                    "PAMU_ID": 1000,
                    "PAMU_UserStatus": "U",
                    "PAM_TStamp": "2026-12-23 16:19:00",
                    "PZA_SourceApplication": "TNL",
                    "PAM_ShortMessage": "Leave request approved",
                    "PAM_LongMessageRemote": "Your request for 1 day of personal leave has been approved."
                  }
                ]
              }
            }
          },
          "401": {
            "$ref": "#/components/responses/Unauthorized"
          },
          "404": {
            "$ref": "#/components/responses/NotFound"
          }
        }
      }
    },
    "/notifications/changeAlertStatus/{id}/{status}": {
      "get": {
        "operationId": "changeNotificationAlertStatus",
        "tags": [
          "information"
        ],
        "summary": "Mark a notification read, unread or deleted",
        "description": "Writes, although it is a GET. The next sign-in's unread count follows it.",
        "parameters": [
          {
            "name": "id",
            "in": "path",
            "required": true,
            "description": "The notification's PAMU_ID.",
            "schema": {
              "type": "string"
            }
          },
          {
            "name": "status",
            "in": "path",
            "required": true,
            "schema": {
              "type": "string",
              "enum": [
                "U",
                "R",
                "D"
              ]
            }
          }
        ],
        "responses": {
          "200": {
            "$ref": "#/components/responses/Done"
          },
          "400": {
            "$ref": "#/components/responses/StatusBody"
          },
          "401": {
            "$ref": "#/components/responses/Unauthorized"
          },
          "404": {
            "$ref": "#/components/responses/StatusBody"
          }
        }
      }
    },
    "/getNews/": {
      "get": {
        "operationId": "getNews",
        "tags": [
          "information"
        ],
        "summary": "District news",
        "description": "Shown where NewsTitle is on. Items carry no identifier; the phone remembers removed items by newsDate + \"_\" + newsTitle.",
        "responses": {
          "200": {
            "description": "The news items, in any order; the app sorts them by date.",
            "content": {
              "application/json": {
                "schema": {
                  "$ref": "#/components/schemas/News"
                },
                "example": {
                  "news": [
                    {
                      "newsDate": "20260419",
                      "newsTitle": "New direct deposit cut-off date",
                      "newsText": "Changes to direct deposit must now reach Payroll by the 10th."
                    }
                  ]
                }
              }
            }
          },
          "401": {
            "$ref": "#/components/responses/Unauthorized"
          },
          "404": {
            "$ref": "#/components/responses/NotFound"
          }
        }
      }
    },
    "/getResources/{numRecs}": {
      "get": {
        "operationId": "getResources",
        "tags": [
          "information"
        ],
        "summary": "Resource links",
        "description": "Shown where ResourcesTitle is on; home shows the first link.",
        "parameters": [
          {
            "$ref": "#/components/parameters/NumRecs"
          }
        ],
        "responses": {
          "200": {
            "description": "The links, in the order the district gives them.",
            "content": {
              "application/json": {
                "schema": {
                  "$ref": "#/components/schemas/Resources"
                },
                "example": {
                  "resources": [
                    {
                      "link_description": "Employee Benefits Guide",
                      "link_url": "https://www.lakeshoreusd.example.org/hr/benefits-guide"
                    }
                  ]
                }
              }
            }
          },
          "401": {
            "$ref": "#/components/responses/Unauthorized"
          },
          "404": {
            "$ref": "#/components/responses/NotFound"
          }
        }
      }
    }
  },
  "components": {
    "securitySchemes": {
      "oauth": {
        "type": "apiKey",
        "in": "header",
        "name": "Authorization",
        "description": "\"OAuth \" followed by the accessToken of the sign-in answer."
      }
    },
    "parameters": {
      "NumRecs": {
        "name": "numRecs",
        "in": "path",
        "required": true,
        "description": "How many of the most recent records; 0 asks for all.",
        "schema": {
          "type": "string",
          "pattern": "^\\d+$"
        }
      },
      "DeductCode": {
        "name": "code",
        "in": "path",
        "required": true,
        "description": "A deductCode of the deduction list.",
        "schema": {
          "type": "string"
        }
      }
    },
    "requestBodies": {
      "ContactChange": {
        "required": true,
        "description": "The edited fields as texts, with the date the change takes effect.",
        "content": {
          "application/json": {
            "schema": {
              "type": "object",
              "required": [
                "effectiveDate"
              ],
              "properties": {
                "emplNo": {
                  "type": "string"
                },
                "effectiveDate": {
                  "$ref": "#/components/schemas/Date"
                }
              },
              "additionalProperties": {
                "type": "string"
              }
            }
          }
        }
      }
    },
    "x-write-responses": {
      "200": {
        "$ref": "#/components/responses/Done"
      },
      "400": {
        "$ref": "#/components/responses/RefusalText"
      },
      "401": {
        "$ref": "#/components/responses/Unauthorized"
      },
      "403": {
        "$ref": "#/components/responses/RefusalText"
      }
    },
    "responses": {
      "Done": {
        "description": "Done. The body is not read.",
        "content": {
          "application/json": {
            "schema": {
              "type": "object"
            }
          }
        }
      },
      "Unauthorized": {
        "description": "No valid session. The app ends the session and opens the login (\"Session expired\").",
        "content": {
          "application/json": {
            "schema": {}
          }
        }
      },
      "NotFound": {
        "description": "Nothing at this address. The app shows \"Cannot connect to server, please check your data settings and try again\".",
        "content": {
          "application/json": {
            "schema": {}
          }
        }
      },
      "LoginRefused": {
        "description": "The user ID or password was not accepted. The login screen shows its refusal message.",
        "content": {
          "application/json": {
            "schema": {}
          }
        }
      },
      "TooManyTries": {
        "description": "Too many tries for this user ID; the app shows the failure.",
        "content": {
          "application/json": {
            "schema": {}
          }
        }
      },
      "RefusalText": {
        "description": "Refused; the app shows this text to the user as it came.",
        "content": {
          "text/plain": {
            "schema": {
              "type": "string"
            }
          }
        }
      },
      "StatusBody": {
        "description": "Refused; the body reports its own status and a message.",
        "content": {
          "application/json": {
            "schema": {
              "type": "object",
              "properties": {
                "status": {
                  "type": "integer"
                },
                "message": {
                  "type": "string"
                }
              }
            }
          }
        }
      },
      "Document": {
        "description": "The PDF document, shown full screen with zoom and print.",
        "content": {
          "application/json": {
            "schema": {
              "$ref": "#/components/schemas/DocumentAnswer"
            },
            "example": {
              "_buffer": "SlZCRVJpMHhMamNLSlNEaTQ4L1RDZ289"
            }
          }
        }
      },
      "LeaveEntries": {
        "description": "Leave records (and, between dates, background days).",
        "content": {
          "application/json": {
            "schema": {
              "$ref": "#/components/schemas/LeaveEntries"
            },
            "example": {
              "leave": [
                {
                  "requestId": "70005",
                  "bankId": "O",
                  "bankTitle": "Vacation",
                  "bankColor": "#43a047",
                  "leaveDescription": "Vacation",
                  "leaveStatus": "O",
                  "isPosted": "N",
                  "fromDate": "20261203",
                  "toDate": "20261205",
                  "leaveUnits": 24,
                  "leaveUnit": "H",
                  "note": "Family visit",
                  "mayBeCancelled": "Y",
                  "history": []
                },
                {
                  "requestId": null,
                  "date": "20261225",
                  "color": "#9e9e9e"
                }
              ]
            }
          }
        }
      }
    },
    "schemas": {
      "Date": {
        "type": "string",
        "pattern": "^\\d{8}$",
        "description": "A date as YYYYMMDD.",
        "examples": [
          "20261130"
        ]
      },
      "DateOrEmpty": {
        "type": "string",
        "pattern": "^(\\d{8})?$",
        "description": "A date as YYYYMMDD, or empty."
      },
      "Switch": {
        "type": "string",
        "description": "On exactly when \"Y\" or \"on\"; any other text, or none, is off.",
        "examples": [
          "Y",
          "N",
          "on",
          "off"
        ]
      },
      "Amount": {
        "type": [
          "string",
          "number"
        ],
        "description": "A dollar amount, a formatted text (\"$1,234.50\") or a number; shown as received."
      },
      "Text": {
        "type": [
          "string",
          "number"
        ],
        "description": "Read as text; a number reads as its digits."
      },
      "LoginRequest": {
        "type": "object",
        "required": [
          "clientId",
          "districtGuid",
          "u",
          "p"
        ],
        "properties": {
          "clientId": {
            "type": "string",
            "description": "Always empty."
          },
          "districtGuid": {
            "type": "string",
            "description": "The chosen district's districtGuid."
          },
          "u": {
            "type": "string",
            "description": "The user ID without surrounding white space."
          },
          "p": {
            "type": "string",
            "description": "The password exactly as typed."
          }
        }
      },
      "LoginAnswer": {
        "type": "object",
        "properties": {
          "accessToken": {
            "type": "string",
            "description": "Sent as \"OAuth \" + token on every later call. Missing means the password must be changed first."
          },
          "unreadNotifications": {
            "type": [
              "integer",
              "string"
            ],
            "description": "The menu's notification badge."
          },
          "expiresIn": {
            "type": [
              "integer",
              "string"
            ],
            "description": "The idle period in seconds: the leading digits of a text count; missing means 900."
          },
          "empl_no": {
            "$ref": "#/components/schemas/Text"
          },
          "userFirstName": {
            "type": "string",
            "description": "Shown in the menu and on home."
          },
          "userLastName": {
            "type": "string"
          },
          "mustChangePassword": {
            "$ref": "#/components/schemas/Switch",
            "description": "\"Y\" opens the password change before home."
          }
        }
      },
      "DistrictProfile": {
        "type": "object",
        "properties": {
          "settings": {
            "type": "object",
            "description": "What the district shows and allows, texts by field name. The switches PayTitle, W2Title, DedBenTitle, SalTitle, TaxTitle, LeaveTitle, NewsTitle, NotificationsTitle, ResourcesTitle, DemoTitle (profile), ActiveDirectory, AddDirectDeposit, LeaveRequestEntry, ShowCalendarFlag, qrv3seePrintW2, qrv3PrintW2, the AllowUpdate* fields and qrv3Show*Tax are on for \"Y\" or \"on\". DirectoryDisplay \"H\" hides the directory and \"E\" also lists home e-mail and phones; MinStartDate is the earliest leave start; HRofficeText completes the pending-update banner.",
            "properties": {
              "PayTitle": {
                "$ref": "#/components/schemas/Switch"
              },
              "W2Title": {
                "$ref": "#/components/schemas/Switch"
              },
              "DedBenTitle": {
                "$ref": "#/components/schemas/Switch"
              },
              "SalTitle": {
                "$ref": "#/components/schemas/Switch"
              },
              "TaxTitle": {
                "$ref": "#/components/schemas/Switch"
              },
              "LeaveTitle": {
                "$ref": "#/components/schemas/Switch"
              },
              "NewsTitle": {
                "$ref": "#/components/schemas/Switch"
              },
              "NotificationsTitle": {
                "$ref": "#/components/schemas/Switch"
              },
              "ResourcesTitle": {
                "$ref": "#/components/schemas/Switch"
              },
              "DemoTitle": {
                "$ref": "#/components/schemas/Switch"
              },
              "ActiveDirectory": {
                "$ref": "#/components/schemas/Switch"
              },
              "ShowCalendarFlag": {
                "$ref": "#/components/schemas/Switch"
              },
              "DirectoryDisplay": {
                "type": "string",
                "examples": [
                  "E",
                  "L",
                  "H"
                ]
              },
              "MinStartDate": {
                "$ref": "#/components/schemas/DateOrEmpty"
              },
              "MaxActiveDD": {
                "type": "string",
                "pattern": "^\\d*$"
              }
            },
            "additionalProperties": {
              "type": "string"
            }
          },
          "disclaimers": {
            "type": "object",
            "description": "The district's texts for its screens, by message identifier; a missing one shows nothing.",
            "additionalProperties": {
              "type": "string"
            }
          }
        }
      },
      "ContactSummary": {
        "type": "object",
        "description": "Each field a text (a number reads as its digits); a non-empty effectiveDate shows \"Updates pending completion by\" the HR office.",
        "properties": {
          "emplNo": {
            "$ref": "#/components/schemas/Text"
          },
          "effectiveDate": {
            "$ref": "#/components/schemas/DateOrEmpty"
          },
          "shareHomeEmail": {
            "$ref": "#/components/schemas/Switch"
          },
          "shareHomePhone": {
            "$ref": "#/components/schemas/Switch"
          },
          "shareCellPhone": {
            "$ref": "#/components/schemas/Switch"
          },
          "W2PrintFlag": {
            "$ref": "#/components/schemas/Switch"
          },
          "ACAPrintFlag": {
            "$ref": "#/components/schemas/Switch"
          }
        },
        "additionalProperties": {
          "$ref": "#/components/schemas/Text"
        }
      },
      "Directory": {
        "type": "object",
        "required": [
          "employees"
        ],
        "properties": {
          "numEmployees": {
            "type": "integer",
            "minimum": 0,
            "description": "The directory's size; the list's length when missing."
          },
          "employees": {
            "type": "array",
            "description": "Every field of an entry is searched; an entry without an emplName text is left out.",
            "items": {
              "type": "object",
              "required": [
                "emplNo",
                "emplName"
              ],
              "properties": {
                "emplNo": {
                  "$ref": "#/components/schemas/Text"
                },
                "emplName": {
                  "type": "string",
                  "description": "\"Last, First\" as the list shows and sorts it."
                },
                "deptDesc": {
                  "type": "string"
                },
                "locnDesc": {
                  "type": "string"
                },
                "jobTitle": {
                  "type": "string"
                }
              }
            }
          }
        }
      },
      "EmployeeDetail": {
        "type": "object",
        "properties": {
          "emplName": {
            "type": "string"
          },
          "homePhone": {
            "type": "string"
          },
          "cellPhone": {
            "type": "string"
          },
          "workPhone": {
            "type": "string"
          },
          "emailHome": {
            "type": "string"
          },
          "emailWork": {
            "type": "string"
          },
          "deptDesc": {
            "type": "string"
          },
          "locnDesc": {
            "type": "string"
          }
        }
      },
      "PayCheckSummary": {
        "type": "object",
        "required": [
          "checkNo",
          "checkDate",
          "checkAmt"
        ],
        "properties": {
          "checkNo": {
            "$ref": "#/components/schemas/Text",
            "description": "Opens the check's document (getPay)."
          },
          "checkDate": {
            "$ref": "#/components/schemas/Date"
          },
          "checkAmt": {
            "type": "number",
            "description": "The net amount in dollars, shown as currency."
          }
        }
      },
      "DocumentAnswer": {
        "type": "object",
        "required": [
          "_buffer"
        ],
        "properties": {
          "_buffer": {
            "type": "string",
            "minLength": 1,
            "contentEncoding": "base64",
            "pattern": "^[A-Za-z0-9+/]*={0,2}$",
            "description": "The PDF file in Base64, encoded in Base64 a second time. An empty or undecodable buffer opens nothing."
          }
        }
      },
      "W2List": {
        "type": "object",
        "properties": {
          "W2s": {
            "type": "array",
            "items": {
              "type": "object",
              "required": [
                "W2Year",
                "W2YearCode"
              ],
              "properties": {
                "W2Year": {
                  "$ref": "#/components/schemas/Text",
                  "description": "Shown as \"W2 (year)\"."
                },
                "W2YearCode": {
                  "type": "string",
                  "description": "Opens the year's document (getW2)."
                }
              }
            }
          }
        }
      },
      "SalaryBenefits": {
        "type": "object",
        "properties": {
          "totalSalary": {
            "type": "string"
          },
          "totalBenefitCost": {
            "type": "string"
          },
          "totalEmplComp": {
            "type": "string"
          },
          "benefitPerEarn": {
            "type": "string"
          },
          "benefitPerComp": {
            "type": "string"
          },
          "salary": {
            "type": "object",
            "properties": {
              "salaryDetail": {
                "type": "array",
                "items": {
                  "type": "object",
                  "properties": {
                    "title": {
                      "type": "string"
                    },
                    "rate": {
                      "type": "string"
                    },
                    "amount": {
                      "type": "string"
                    }
                  }
                }
              },
              "totalSalary": {
                "type": "string"
              },
              "paidToDate": {
                "type": "string"
              }
            }
          },
          "benefits": {
            "type": "array",
            "items": {
              "type": "object",
              "properties": {
                "title": {
                  "type": "string"
                },
                "amount": {
                  "type": "string"
                }
              }
            }
          }
        }
      },
      "TaxWithhold": {
        "type": "object",
        "properties": {
          "fedW4SubmitDate": {
            "$ref": "#/components/schemas/DateOrEmpty"
          },
          "fedAnnualOtherIncome": {
            "$ref": "#/components/schemas/Amount"
          },
          "fedAnnualDeductions": {
            "$ref": "#/components/schemas/Amount"
          },
          "fedAnnualTaxCredit": {
            "$ref": "#/components/schemas/Amount"
          },
          "fedAddlWithhold": {
            "$ref": "#/components/schemas/Amount"
          },
          "stateAddlWithhold": {
            "$ref": "#/components/schemas/Amount"
          },
          "locAddlWithhold": {
            "$ref": "#/components/schemas/Amount"
          },
          "effectiveDate": {
            "$ref": "#/components/schemas/DateOrEmpty"
          }
        },
        "additionalProperties": {
          "$ref": "#/components/schemas/Text"
        }
      },
      "Deduction": {
        "type": "object",
        "required": [
          "deductCode"
        ],
        "properties": {
          "deductCode": {
            "type": "string",
            "description": "Opens the deduction's detail (getDeduct or getDirectDeposit)."
          },
          "name": {
            "type": "string"
          },
          "status": {
            "type": "string",
            "description": "\"A\" active, \"I\" inactive."
          },
          "employeePaid": {
            "$ref": "#/components/schemas/Amount"
          },
          "employerPaid": {
            "$ref": "#/components/schemas/Amount"
          },
          "isDirectDeposit": {
            "$ref": "#/components/schemas/Switch",
            "description": "\"Y\" lists it under direct deposits."
          }
        }
      },
      "DeductionList": {
        "type": "object",
        "properties": {
          "deduct": {
            "type": "array",
            "items": {
              "$ref": "#/components/schemas/Deduction"
            }
          }
        }
      },
      "DeductionDetail": {
        "type": "object",
        "properties": {
          "name": {
            "type": "string"
          },
          "status": {
            "type": "string"
          },
          "effectiveDate": {
            "$ref": "#/components/schemas/DateOrEmpty"
          }
        },
        "additionalProperties": {
          "$ref": "#/components/schemas/Amount"
        }
      },
      "DirectDeposit": {
        "allOf": [
          {
            "$ref": "#/components/schemas/DeductionDetail"
          },
          {
            "type": "object",
            "properties": {
              "routingNumber": {
                "type": "string"
              },
              "bankName": {
                "type": "string"
              },
              "accountType": {
                "type": "string",
                "description": "\"C\" checking, \"S\" savings."
              },
              "accountNumber": {
                "type": "string"
              }
            }
          }
        ]
      },
      "DeductionCodes": {
        "type": "object",
        "properties": {
          "Deductions": {
            "type": "array",
            "items": {
              "type": "object",
              "properties": {
                "deductCode": {
                  "type": "string"
                },
                "title": {
                  "type": "string"
                }
              }
            }
          }
        }
      },
      "LeaveBanks": {
        "type": "object",
        "properties": {
          "leaveBank": {
            "type": "array",
            "items": {
              "type": "object",
              "required": [
                "bankId"
              ],
              "properties": {
                "bankId": {
                  "type": "string"
                },
                "bankTitle": {
                  "type": "string"
                },
                "bankColor": {
                  "type": "string",
                  "description": "A CSS colour for the bank's marks."
                },
                "earned": {
                  "type": [
                    "number",
                    "string"
                  ]
                },
                "taken": {
                  "type": [
                    "number",
                    "string"
                  ]
                },
                "balance": {
                  "type": [
                    "number",
                    "string"
                  ]
                }
              }
            }
          }
        }
      },
      "LeaveRecord": {
        "type": "object",
        "required": [
          "fromDate",
          "toDate"
        ],
        "properties": {
          "requestId": {
            "type": [
              "string",
              "number"
            ]
          },
          "bankId": {
            "type": "string"
          },
          "bankTitle": {
            "type": "string"
          },
          "bankColor": {
            "type": "string"
          },
          "leaveDescription": {
            "type": "string"
          },
          "leaveStatus": {
            "type": "string",
            "description": "The status code; empty for posted leave."
          },
          "isPosted": {
            "$ref": "#/components/schemas/Switch"
          },
          "fromDate": {
            "$ref": "#/components/schemas/Date"
          },
          "toDate": {
            "$ref": "#/components/schemas/Date"
          },
          "leaveUnits": {
            "type": [
              "number",
              "string"
            ]
          },
          "leaveUnit": {
            "type": "string",
            "description": "\"D\" days, \"H\" hours, other units as sent."
          },
          "note": {
            "type": "string"
          },
          "mayBeCancelled": {
            "$ref": "#/components/schemas/Switch",
            "description": "\"Y\" offers the cancel button."
          },
          "history": {
            "type": "array",
            "items": {
              "type": "object",
              "properties": {
                "approverName": {
                  "type": "string"
                },
                "approvalStatus": {
                  "type": "string"
                },
                "actionDate": {
                  "$ref": "#/components/schemas/DateOrEmpty"
                },
                "comments": {
                  "type": "string"
                }
              }
            }
          }
        }
      },
      "BackgroundDay": {
        "type": "object",
        "required": [
          "requestId",
          "date"
        ],
        "properties": {
          "requestId": {
            "type": "null"
          },
          "date": {
            "$ref": "#/components/schemas/Date"
          },
          "color": {
            "type": "string"
          }
        }
      },
      "LeaveEntries": {
        "type": "object",
        "properties": {
          "leave": {
            "type": "array",
            "items": {
              "oneOf": [
                {
                  "$ref": "#/components/schemas/BackgroundDay"
                },
                {
                  "allOf": [
                    {
                      "$ref": "#/components/schemas/LeaveRecord"
                    },
                    {
                      "not": {
                        "required": [
                          "requestId"
                        ],
                        "properties": {
                          "requestId": {
                            "type": "null"
                          }
                        }
                      }
                    }
                  ]
                }
              ]
            }
          }
        }
      },
      "LeaveTypes": {
        "type": "object",
        "properties": {
          "leaveType": {
            "type": "array",
            "items": {
              "type": "object",
              "properties": {
                "leaveType": {
                  "type": "string"
                },
                "leaveDescription": {
                  "type": "string"
                },
                "leaveUnit": {
                  "type": "string"
                }
              }
            }
          },
          "isWQNEmployee": {
            "type": "boolean",
            "description": "true gives amounts 2 decimals, otherwise 4."
          }
        }
      },
      "Notification": {
        "type": "object",
        "required": [
          "PAMU_ID"
        ],
        "properties": {
          "PAMU_ID": {
            "type": [
              "integer",
              "string"
            ],
            "description": "Names the notification in a status change."
          },
          "PAMU_UserStatus": {
            "type": "string",
            "description": "\"U\" unread, \"R\" read, \"D\" deleted."
          },
          "PAM_TStamp": {
            "type": "string",
            "pattern": "^\\d{4}-\\d{2}-\\d{2} \\d{2}:\\d{2}:\\d{2}$",
            "description": "yyyy-MM-dd HH:mm:ss in local time."
          },
          "PZA_SourceApplication": {
            "type": "string"
          },
          "PAM_ShortMessage": {
            "type": "string"
          },
          "PAM_LongMessageRemote": {
            "type": "string"
          }
        }
      },
      "News": {
        "type": "object",
        "properties": {
          "news": {
            "type": "array",
            "items": {
              "type": "object",
              "properties": {
                "newsDate": {
                  "$ref": "#/components/schemas/Date"
                },
                "newsTitle": {
                  "type": "string"
                },
                "newsText": {
                  "type": "string"
                }
              }
            }
          }
        }
      },
      "Resources": {
        "type": "object",
        "properties": {
          "resources": {
            "type": "array",
            "items": {
              "type": "object",
              "required": [
                "link_description",
                "link_url"
              ],
              "properties": {
                "link_description": {
                  "type": "string"
                },
                "link_url": {
                  "type": "string",
                  "format": "uri",
                  "description": "Opened in the phone's browser."
                }
              }
            }
          }
        }
      }
    }
  }
};
